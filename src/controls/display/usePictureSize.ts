import { useEffect, useState } from "react";
import { Image } from "react-native";

export interface PictureSize {
  width: number;
  height: number;
}

/** The pixel size of the picture at `uri`, once it is known; a picture that fails to load has none. */
export function usePictureSize(uri: string | undefined): PictureSize | null {
  const [size, setSize] = useState<{ uri: string; size: PictureSize } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setSize({ uri, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return size && size.uri === uri ? size.size : null;
}
