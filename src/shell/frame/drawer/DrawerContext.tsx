import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface DrawerContextValue {
  isDrawerOpen: boolean;
  toggleDrawer: () => void;
  closeDrawer: () => void;
}

const DrawerContext = createContext<DrawerContextValue | undefined>(undefined);

/** Holds the open flag of the app's one drawer. */
export function DrawerProvider({ children }: { children?: ReactNode }) {
  const [isDrawerOpen, setOpen] = useState(false);
  const toggleDrawer = useCallback(() => setOpen((open) => !open), []);
  const closeDrawer = useCallback(() => setOpen((open) => (open ? false : open)), []);
  const value = useMemo(
    () => ({ isDrawerOpen, toggleDrawer, closeDrawer }),
    [isDrawerOpen, toggleDrawer, closeDrawer],
  );
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}

export function useDrawerContext(): DrawerContextValue {
  const context = useContext(DrawerContext);
  if (!context) throw new Error('useDrawerContext must be used within a DrawerProvider');
  return context;
}

/** The context where one exists (the header also draws in isolation, e.g. in tests). */
export function useOptionalDrawerContext(): DrawerContextValue | undefined {
  return useContext(DrawerContext);
}
