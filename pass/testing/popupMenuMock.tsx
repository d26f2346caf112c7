import { createContext, type ReactNode, useContext, useState } from 'react';
import { type AccessibilityRole, Pressable, View } from 'react-native';

// The pop-up menu host places its options after measuring the trigger, which never happens in
// jest; this stand-in opens the options in place on a press of the trigger.

const MenuState = createContext({ open: false, setOpen: (_open: boolean) => {} });

export function MenuProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Menu({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <MenuState.Provider value={{ open, setOpen }}>
      <View>{children}</View>
    </MenuState.Provider>
  );
}

interface TriggerProps {
  children: ReactNode;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
}

/** Hands on what the library's trigger hands to its touchable. */
export function MenuTrigger({
  children,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: TriggerProps) {
  const { setOpen } = useContext(MenuState);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      onPress={() => setOpen(true)}
    >
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: { children: ReactNode }) {
  const { open } = useContext(MenuState);
  return open ? <View testID="menu-options">{children}</View> : null;
}

export function MenuOption({ children, onSelect }: { children: ReactNode; onSelect: () => void }) {
  const { setOpen } = useContext(MenuState);
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => {
        setOpen(false);
        onSelect();
      }}
    >
      {children}
    </Pressable>
  );
}
