import type { PhotoFragment } from "../../api/generated";
import { UploadImage } from "../../controls/restaurantForm/UploadImage";
import type { PagePicture } from "./pageData";
import { changedPicture, shownPicture } from "./pageForm";

interface PageImageFieldProps {
  picture: PagePicture;
  /** The photo stored for the picture, shown until another is picked or it is removed. */
  stored: PhotoFragment | undefined;
  onChange: (picture: PagePicture) => void;
  testID: string;
}

export function PageImageField({ picture, stored, onChange, testID }: PageImageFieldProps) {
  return (
    <UploadImage
      testID={testID}
      imageResponse={shownPicture(picture, stored)}
      handleChange={(image) => onChange(changedPicture(picture, image))}
    />
  );
}
