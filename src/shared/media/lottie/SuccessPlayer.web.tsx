import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React from 'react';

import type { SuccessPlayerProps } from './SuccessPlayer';
import success from '../../../../assets/lottie/success.json';

/** Where the install step copies the player's WebAssembly module (scripts/copy-wasm.js). */
setWasmUrl('/wasm/dotlottie-player.wasm');

const ANIMATION = JSON.stringify(success);

/** The success animation in the web player. */
export function SuccessPlayer({ size }: SuccessPlayerProps) {
  return (
    <DotLottieReact data={ANIMATION} autoplay loop={false} style={{ width: size, height: size }} />
  );
}
