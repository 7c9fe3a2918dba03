import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { scopedKey } from '../core/session/localScope';
import { GOAL_ORDER_KEY, parseGoalOrder } from './goalOrder';

/** The current user's stored goal order, or none when nothing usable is stored. Never fails. */
export async function loadGoalOrder(): Promise<string[] | null> {
  try {
    return parseGoalOrder(await AsyncStorage.getItem(scopedKey(GOAL_ORDER_KEY)));
  } catch {
    return null;
  }
}

/** Replaces the current user's stored goal order. Never fails: a failed write leaves the previous order. */
export async function saveGoalOrder(order: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(scopedKey(GOAL_ORDER_KEY), JSON.stringify(order));
  } catch {
    // The screen that moved the goal keeps its new order while it stays open.
  }
}

export type GoalOrderHolder = {
  /** None until the stored order has been read, and when nothing usable is stored. */
  order: string[] | null;
  /** Takes effect on the screen at once and is saved in the background. */
  setOrder: (order: string[]) => void;
};

/** The screen's goal order: read once when the screen is first shown, not again on focus or demo changes. */
export function useGoalOrder(): GoalOrderHolder {
  const [order, setOrderState] = useState<string[] | null>(null);
  // A move made before the stored order arrives wins over it: the move is also what is being saved.
  const moved = useRef(false);

  useEffect(() => {
    let shown = true;
    loadGoalOrder().then((stored) => {
      if (shown && !moved.current) setOrderState(stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  const setOrder = useCallback((next: string[]) => {
    moved.current = true;
    setOrderState(next);
    void saveGoalOrder(next);
  }, []);

  return { order, setOrder };
}
