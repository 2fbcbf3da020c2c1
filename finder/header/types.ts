/** What the finder asks of each search header. */
export type ProviderSearchHeaderHandle = { fetchIndustries(): Promise<void> };
