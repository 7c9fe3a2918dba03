/*
 * Covers the app with an opaque layer that offers one action, unlocking, and adds a second,
 * signing out, once the device reports that it can run no check. It holds no lock state itself:
 * the parent decides when to show it and when an unlock has lifted it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceCheckPossible } from '../../core/device/biometrics';
import { colors, fonts, radius } from '../../core/theme';
// Part of the first load (see the landing screen), so its kit pieces come one by one.
import { Mark } from '../../core/ui/Brand';
import { NButton } from '../../core/ui/NButton';

export type LockScreenProps = {
  /**
   * The result is not used here, so after a failed check the screen simply stays until the parent
   * removes it.
   */
  onUnlock: () => Promise<boolean> | void;
  /** Offered only when the phone can no longer run any check, so the lock always has a way out. */
  onSignOut: () => void;
};

export function LockScreen({ onUnlock, onSignOut }: LockScreenProps) {
  // Starts false, which keeps "Sign out" hidden until the device has answered.
  const [noCheckLeft, setNoCheckLeft] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let current = true;
    deviceCheckPossible().then((possible) => {
      // The answer is inverted: possible = false gives noCheckLeft = true and shows the button.
      if (current) setNoCheckLeft(!possible);
    });
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.overlay} testID="lock-screen">
      <Mark dim={54} />
      <Text style={styles.title}>Norvessa is locked</Text>
      <Text style={styles.line}>Unlock with biometrics to view your portfolio.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Unlock"
        onPress={() => onUnlock()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="lock-open-outline" size={18} color={colors.sageInk} />
        <Text style={styles.label}>Unlock</Text>
      </Pressable>
      {noCheckLeft ? <NButton label="Sign out" variant="ghost" onPress={onSignOut} /> : null}
    </View>
  );
}

/**
 * The overlay fills its parent, and its zIndex and solid background keep the content behind it out
 * of sight.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  title: { marginTop: 8, fontFamily: fonts.displaySemi, fontSize: 22, color: colors.text },
  line: { fontFamily: fonts.sans, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  button: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.sage,
    borderRadius: radius.control,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.sageInk },
});
