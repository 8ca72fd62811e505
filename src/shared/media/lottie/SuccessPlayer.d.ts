import type { ReactElement } from 'react';

export interface SuccessPlayerProps {
  /** Width and height, in logical pixels. */
  size: number;
}

/**
 * The player of the success animation ("assets/lottie/success.json"), played once. On the device
 * the native player of lottie-react-native draws it; on the web the WebAssembly player of
 * @lottiefiles/dotlottie-react does, loading its module from "/wasm/" of our own bundle instead
 * of a public CDN. Each platform bundles only its own player.
 */
export declare function SuccessPlayer(props: SuccessPlayerProps): ReactElement;
