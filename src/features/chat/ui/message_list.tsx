import { useLayoutEffect, useRef } from 'preact/hooks';
import { px } from '../../../core/widgets';
import { useScreenScale, useVisibleArea } from '../../../platform/screen';
import type { ChatMessage } from '../logic/chat_message';
import { ChatBubble } from './chat_bubble';

/** The messages, oldest first, kept scrolled to the newest as messages are added. */
export function MessageList(props: {
  messages: readonly ChatMessage[];
  label: string;
  onRetry: (key: string) => void;
}) {
  const scale = useScreenScale();
  const list = useRef<HTMLUListElement>(null);
  const hasShownNewest = useRef(false);
  const isAtNewest = useRef(true);
  const count = props.messages.length;
  const height = useVisibleArea()?.height;
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || count === 0) return;
    // A conversation opens at its newest message; what comes later glides in.
    element.scrollTo?.({
      top: element.scrollHeight,
      behavior: hasShownNewest.current ? 'smooth' : 'instant',
    });
    hasShownNewest.current = true;
  }, [count]);
  useLayoutEffect(() => {
    // The keyboard coming up shortens the list from below: the newest message stays in sight.
    const element = list.current;
    if (element && isAtNewest.current) element.scrollTo?.({ top: element.scrollHeight, behavior: 'instant' });
  }, [height]);
  const noteWhereShown = (element: HTMLUListElement) => {
    isAtNewest.current = element.scrollHeight - element.scrollTop - element.clientHeight < 2;
  };
  return (
    <ul
      ref={list}
      class="chat-list"
      aria-label={props.label}
      aria-live="polite"
      onScroll={(event) => noteWhereShown(event.currentTarget)}
      style={{ padding: `${px(scale.h(10))} ${px(scale.w(16))} ${px(scale.h(20))}` }}
    >
      {props.messages.map((message) => (
        <ChatBubble key={message.key} message={message} onRetry={() => props.onRetry(message.key)} />
      ))}
    </ul>
  );
}
