import { createElement, type ReactNode } from 'react';

/**
 * The widget library's primitives as plain host elements that keep their props, so a test can read back
 * the texts, sizes, colours and tap actions of a widget picture; the facility's operations are jest mocks.
 */
export const FlexWidget = ({ children, ...props }: { children?: ReactNode }) =>
  createElement('FlexWidget', props, children);
export const TextWidget = (props: object) => createElement('TextWidget', props);
export const requestWidgetUpdate = jest.fn(async () => undefined);
export const registerWidgetTaskHandler = jest.fn();
