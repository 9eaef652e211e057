// Hand-drawn vector sources in ./pictures; `{{colourName}}` tokens are replaced by `Colors` values.
export interface PictureDrawing {
  source: string;
  // Path under assets/images, extension included; it decides PNG or JPEG.
  file: string;
  // Width in points; the height follows the source's view box.
  width: number;
}

export const pictureTable: PictureDrawing[] = [
  { source: "slide0.svg", file: "slide0.png", width: 375 },
  { source: "slide1.svg", file: "slide1.png", width: 375 },
  { source: "slide2.svg", file: "slide2.png", width: 375 },
  {
    source: "profile-placeholder.svg",
    file: "profile-placeholder.png",
    width: 120,
  },
  {
    source: "restaurant-placeholder.svg",
    file: "restaurant-placeholder.jpg",
    width: 375,
  },
];
