/** The app's own environment name; builds of every variant start the flag client with it. */
export const APP_ENVIRONMENT = 'production';

const TIERS: Record<string, string> = {
  dev: 'development',
  staging: 'staging',
  production: 'production',
  'feature-tulo': 'feature-tulo',
};

/** The flag service's tier for an environment name; an unknown name is logged and gives none. */
export function getEnvironmentTier(environment: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(TIERS, environment)) return TIERS[environment];
  console.log(`Unknown environment: ${environment}`);
  return undefined;
}
