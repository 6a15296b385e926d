import RenderHTML from '@native-html/render';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface HtmlViewProps {
  readonly html: string;
  /** Every tapped link goes here; the view never follows a link itself. */
  readonly onLinkPress: (address: string) => void;
  readonly horizontalMargin?: number;
}

// Documents are shown as text: no scripts, no embedded pages or forms.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/** Renders an HTML document into native views; scripts are never run. */
export function HtmlView({ html, onLinkPress, horizontalMargin = 0 }: HtmlViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }), [onLinkPress]);
  const baseStyle = useMemo(() => ({ paddingHorizontal: horizontalMargin }), [horizontalMargin]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalMargin)}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={baseStyle}
    />
  );
}
