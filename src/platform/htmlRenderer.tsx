import RenderHTML, { useNormalizedUrl, type CustomBlockRenderer } from '@native-html/render';
import React, { useMemo } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import type { HtmlViewProps } from './htmlViewProps';

const noImages = (): boolean => false;

// Documents are shown as text: no scripts, no embedded pages or forms.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/** An image renderer that never starts loading an address the caller does not allow. */
function imageRenderer(isImageAllowed: (address: string) => boolean): CustomBlockRenderer {
  return function AllowedImage({ TDefaultRenderer, ...props }) {
    // Resolved as the default renderer resolves it, so a <base> in the document cannot move the image elsewhere.
    const address = useNormalizedUrl(props.tnode.attributes.src ?? '');
    if (isImageAllowed(address)) return <TDefaultRenderer {...props} />;
    const alt = props.tnode.attributes.alt;
    return alt ? <Text>{alt}</Text> : <></>;
  };
}

/** Renders an HTML document into native views; scripts are never run. */
export function HtmlRenderer({ html, onLinkPress, isImageAllowed = noImages, horizontalMargin = 0 }: HtmlViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }), [onLinkPress]);
  const renderers = useMemo(() => ({ img: imageRenderer(isImageAllowed) }), [isImageAllowed]);
  const baseStyle = useMemo(() => ({ paddingHorizontal: horizontalMargin }), [horizontalMargin]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalMargin)}
      renderersProps={renderersProps}
      renderers={renderers}
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={baseStyle}
    />
  );
}
