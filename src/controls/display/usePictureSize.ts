import { useEffect, useState } from "react";
import { pictureSizeOf } from "../../shell/device/images/pictureSize";
import type { PictureSize } from "../../shell/device/images/pictureSizeTypes";

/** The pixel size of the picture at `uri`, once it is known; a picture that fails to load has none. */
export function usePictureSize(uri: string | undefined): PictureSize | null {
  const [known, setKnown] = useState<{ uri: string; size: PictureSize } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let current = true;
    pictureSizeOf(uri).then(
      (size) => {
        if (current) setKnown({ uri, size });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return known && known.uri === uri ? known.size : null;
}
