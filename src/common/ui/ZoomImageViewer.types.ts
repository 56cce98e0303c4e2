export interface ZoomImageViewerProps {
  /** Image addresses, one page each; opened at the first. */
  images: readonly string[];
  visible: boolean;
  /** A tap on the viewer and the system back action both ask to close. */
  onRequestClose: () => void;
}
