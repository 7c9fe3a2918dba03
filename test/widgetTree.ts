/*
 * Turns a widget element into a plain tree that tests can compare. widgetTree mounts the element
 * and hands its JSON to toNode, which converts it from the root down; widgetTexts then flattens
 * such a tree into its strings.
 */
import type { ReactElement } from 'react';
import { act, create, type ReactTestRendererJSON } from 'react-test-renderer';

/** One node of a widget picture drawn with test/androidWidgetMock. */
export type WidgetNode = {
  type: string;
  text?: string;
  style: Record<string, unknown>;
  uri?: string;
  children: WidgetNode[];
};

function toNode(json: ReactTestRendererJSON): WidgetNode {
  const { text, style, clickAction, clickActionData } = json.props as {
    text?: string;
    style?: Record<string, unknown>;
    clickAction?: string;
    clickActionData?: { uri?: string };
  };
  // Absent text gives no key at all instead of an undefined one, and string children are dropped.
  return {
    type: json.type,
    ...(text === undefined ? {} : { text }),
    style: style ?? {},
    ...(clickAction === 'OPEN_URI' ? { uri: clickActionData?.uri } : {}),
    children: (json.children ?? []).filter((child) => typeof child !== 'string').map(toNode),
  };
}

export function widgetTree(element: ReactElement): WidgetNode {
  let renderer: ReturnType<typeof create> | undefined;
  // act flushes the render, so toJSON below sees the finished tree.
  act(() => {
    renderer = create(element);
  });
  return toNode(renderer!.toJSON() as ReactTestRendererJSON);
}

/** Every text of the picture, top to bottom. */
export function widgetTexts(node: WidgetNode): string[] {
  return [...(node.text === undefined ? [] : [node.text]), ...node.children.flatMap(widgetTexts)];
}
