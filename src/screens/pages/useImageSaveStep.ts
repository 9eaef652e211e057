import { useCallback } from "react";
import { useRemoveFile } from "../../api/generated";
import { useImageUpload } from "../../shell/device/images/useImageUpload";
import { UploadFailed } from "../../shell/device/images/uploadImage";
import { isPicked, isRemoved } from "./pageForm";
import type { ImageSaveStep } from "./savePageData";

/**
 * A removed picture that had a file is deleted (`RemoveFile`), a newly picked one is uploaded into the reused file
 * or a new one, any other keeps its id. Any failure fails the save.
 */
export function useImageSaveStep(): ImageSaveStep {
  const [removeFile] = useRemoveFile();
  const { uploadImage } = useImageUpload();
  return useCallback<ImageSaveStep>(
    async (field, reuseId) => {
      if (field.id && isRemoved(field.img)) {
        await removeFile({ variables: { id: field.id } });
        return null;
      }
      if (isPicked(field.img)) {
        const record = await uploadImage(reuseId ? { image: { id: reuseId } } : null, field.img);
        if (!record) throw new UploadFailed();
        return record.id;
      }
      return field.id;
    },
    [removeFile, uploadImage],
  );
}
