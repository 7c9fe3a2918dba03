import { ModalHeading, ModalTopBar } from '../core/ui';
import type { ToolRecord } from '../shell/tools/catalogue';

/** The modal top bar (closing back, else to Home) over the tool's eyebrow, heading and introduction, if it has one. */
export function ToolHeader({ tool }: { tool: ToolRecord }) {
  return (
    <>
      <ModalTopBar />
      <ModalHeading eyebrow={tool.eyebrow} title={tool.heading} intro={tool.intro} />
    </>
  );
}
