export interface HtmlViewProps {
  readonly html: string;
  /** Every tapped link goes here; the view never follows a link itself. */
  readonly onLinkPress: (address: string) => void;
  /** Whether an image at that address may load; any other image shows its alternative text. Without it no image loads. */
  readonly isImageAllowed?: (address: string) => boolean;
  readonly horizontalMargin?: number;
}
