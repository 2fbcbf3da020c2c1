import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

type BannerHeight = { height: number; setHeight: (height: number) => void };

// Outside a provider the banner has no height and cannot set one.
const BannerHeightContext = createContext<BannerHeight>({ height: 0, setHeight: () => undefined });

/** Holds the offline banner's height for the screens below it. */
export function OfflineBannerProvider({ children }: { children?: ReactNode }) {
  const [height, setHeight] = useState(0);
  const value = useMemo(() => ({ height, setHeight }), [height]);
  return <BannerHeightContext.Provider value={value}>{children}</BannerHeightContext.Provider>;
}

/** The banner's present height, 0 while online: floating content moves down by it. */
export function useOfflineBannerHeight(): number {
  return useContext(BannerHeightContext).height;
}

/** Sets the banner's height; only the banner uses it. */
export function useSetOfflineBannerHeight(): (height: number) => void {
  return useContext(BannerHeightContext).setHeight;
}
