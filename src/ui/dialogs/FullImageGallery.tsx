import React, { useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

type Size = { width: number; height: number };

export interface FullImageGalleryProps {
  /** The images, one page each. */
  urls: string[];
  /** The page shown first. */
  startIndex: number;
  /** Draws a page; `onSize` is to be told the image's own size once it is known. */
  renderPage: (
    url: string,
    page: number,
    onSize: (page: number, size: Size) => void,
  ) => ReactElement;
}

/** The largest zoom: twice the size at which the image covers the whole screen. */
function maxScaleFor(image: Size | undefined, screen: Size): number {
  if (!image || image.width <= 0 || image.height <= 0) return 2;
  const contain = Math.min(screen.width / image.width, screen.height / image.height);
  const cover = Math.max(screen.width / image.width, screen.height / image.height);
  return (2 * cover) / contain;
}

/**
 * The swiping and zooming of the image viewer (react-native-zoom-toolkit), loaded when the viewer
 * first opens. The pages are drawn by the viewer: this module holds the zoom library alone, so
 * its chunk shares nothing with the screens' chunk.
 */
export function FullImageGallery({ urls, startIndex, renderPage }: FullImageGalleryProps) {
  const screen = useWindowDimensions();
  const [index, setIndex] = useState(startIndex);
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  const onSize = (page: number, size: Size) =>
    setSizes((known) => (known[page] ? known : { ...known, [page]: size }));

  return (
    <Gallery
      data={urls}
      initialIndex={index}
      keyExtractor={(url, page) => `${page}:${url}`}
      maxScale={maxScaleFor(sizes[index], screen)}
      scaleMode="bounce"
      onIndexChange={setIndex}
      renderItem={(url, page) => renderPage(url, page, onSize)}
    />
  );
}
