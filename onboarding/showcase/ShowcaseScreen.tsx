/*
 * Shows the offerings as an endlessly turning stack of cards above buttons for sign-up and login.
 * One interval drives it: a tick moves the shared step that places the cards, changes the active
 * index and restarts the progress line. Step and index have to advance together, because the pose
 * follows one while the line and accessibility follow the other.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { Eyebrow, H1, Logo, NButton, Screen } from '../../core/ui';
import { OFFERINGS } from './offerings';
import { StackCard } from './StackCard';
import { ADVANCE_MS, DWELL_MS, cardHeightFor } from './stackPose';

export function ShowcaseScreen() {
  const router = useRouter();
  const window = useWindowDimensions();
  const [active, setActive] = useState(0);
  // Zero stands for not yet measured and makes cardHeightFor fall back to half the window.
  const [areaHeight, setAreaHeight] = useState(0);
  // Grows without wrapping; stackPosition takes it modulo 3. Being a shared value, it animates
  // without rendering the screen again.
  const step = useSharedValue(0);
  const line = useSharedValue(0);
  // The step's target, so each tick advances exactly one card whatever the animation's progress.
  const stepTarget = useRef(0);

  useEffect(() => {
    const fillLine = () => {
      // Without this reset, later runs would animate from 1 to 1 and the line would stay full.
      line.value = 0;
      line.value = withTiming(1, { duration: DWELL_MS, easing: Easing.linear });
    };
    // The interval first fires after DWELL_MS, so the first card's line is started by hand.
    fillLine();
    const timer = setInterval(() => {
      stepTarget.current += 1;
      step.value = withTiming(stepTarget.current, { duration: ADVANCE_MS, easing: Easing.inOut(Easing.ease) });
      // The functional form is needed because this closure keeps the active value of its first
      // render. From the last card, (2 + 1) % 3 returns to 0.
      setActive((current) => (current + 1) % OFFERINGS.length);
      fillLine();
    }, DWELL_MS);
    // Without the cleanup, the interval would go on ticking after the screen is gone.
    return () => clearInterval(timer);
  }, [line, step]);

  const cardWidth = window.width - 56;
  const cardHeight = cardHeightFor(areaHeight, window.height);
  const onAreaLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);

  return (
    <Screen scroll={false} edges={['top', 'bottom']} contentStyle={styles.page}>
      <Logo size="md" />
      <View style={styles.heading}>
        <Eyebrow>What we do</Eyebrow>
        <H1 style={styles.title}>Create wealth that&apos;s sustainable.</H1>
      </View>
      <View testID="stack-area" style={styles.area} onLayout={onAreaLayout}>
        <View style={{ width: cardWidth, height: cardHeight + 32 }}>
          {OFFERINGS.map((offering, index) => (
            <StackCard
              key={offering.key}
              offering={offering}
              index={index}
              step={step}
              line={line}
              active={index === active}
              width={cardWidth}
              height={cardHeight}
            />
          ))}
        </View>
      </View>
      <View style={styles.actions}>
        <NButton label="Create your account" onPress={() => router.push('/signup')} />
        <NButton label="I already have an account" variant="outline" onPress={() => router.push('/login')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  heading: { marginTop: 28 },
  title: { fontSize: 34, lineHeight: 38 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { gap: 12 },
});
