import { RichTextView } from '../../helpers/rich-text-view';
import type { TextSpan } from '../functions/functions';
import { markJapanese } from '../../helpers/japanese-text';

function SpanNode({ span }: { span: TextSpan }) {
  const { text, children = [], className, style, href } = span;
  const own = text === undefined || href === undefined ? markJapanese(text) : <RichTextView spans={[{ text, href }]} />;
  const content = (
    <>
      {own}
      {children.map((child, index) => (
        <SpanNode key={index} span={child} />
      ))}
    </>
  );
  // A wrapper only where there is a style to pass down to the children.
  return className === undefined && style === undefined ? (
    content
  ) : (
    <span className={className} style={style}>
      {content}
    </span>
  );
}

/** A span tree in a row, line breaks kept; a link's text opens its address when tapped. */
export function TextSpanView({ span }: { span: TextSpan }) {
  return (
    <span style={{ whiteSpace: 'pre-wrap' }}>
      <SpanNode span={span} />
    </span>
  );
}
