import type { ComponentChildren } from 'preact';
import { px } from '../../../core/widgets';
import { useVisibleArea } from '../../../platform/screen';

/**
 * A chat's page, laid out in the part of the window the keyboard leaves: the message bar sits on the
 * keyboard and the list scrolls above it.
 */
export function ChatFrame({ children }: { children?: ComponentChildren }) {
  const area = useVisibleArea();
  return (
    <div class="chat-page" style={area ? { top: px(area.top), height: px(area.height) } : undefined}>
      {children}
    </div>
  );
}
