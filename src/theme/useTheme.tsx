import React, { createContext, useContext } from 'react';
import { activePalette, type ThemePallet } from './palette';

const ThemeContext = createContext<ThemePallet | null>(null);

/**
 * Puts a palette in force for the views below it; without a provider the views read the
 * configuration service's active palette.
 */
export function ThemeProvider({ palette, children }: { palette?: ThemePallet; children: React.ReactNode }): React.JSX.Element {
  return <ThemeContext.Provider value={palette ?? activePalette()}>{children}</ThemeContext.Provider>;
}

/** The palette in force for the calling view. */
export function useTheme(): ThemePallet {
  return useContext(ThemeContext) ?? activePalette();
}
