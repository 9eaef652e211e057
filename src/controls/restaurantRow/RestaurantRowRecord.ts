/** A place as a list row shows it; the overlay's places carry only `id` and `name` until the list answers. */
export interface RestaurantRowRecord {
  id: string;
  name: string;
  averageRating?: number | null;
  shareUrl?: string | null;
  address?: string | null;
  isLiked?: boolean;
  image?: { presignedUrl: string } | null;
  city?: { id: string; name: string } | null;
  labels?: { id: string; name: string; score: number; image?: { presignedUrl: string } | null }[] | null;
  distance?: number | null;
}
