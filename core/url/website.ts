/** A stored website as a link: the https scheme put before one that has none. */
export function websiteUrl(website: string): string {
  return website === '' || website.startsWith('http') ? website : `https://${website}`;
}
