import menuIcon from "../../assets/icons/menu.png";
import searchIcon from "../../assets/icons/search.png";
import toTopIcon from "../../assets/icons/to-top.png";
import starFilledIcon from "../../assets/icons/star/filled.png";
import starHalfIcon from "../../assets/icons/star/half.png";
import starEmptyIcon from "../../assets/icons/star/empty.png";
import pinIcon from "../../assets/icons/map-pin.png";
import pinActiveIcon from "../../assets/icons/map-pin-active.png";
import closeIcon from "../../assets/icons/close.png";
import nearMeActiveIcon from "../../assets/icons/gps/active.png";
import nearMeIcon from "../../assets/icons/gps/inactive.png";
import likeActiveIcon from "../../assets/icons/like/active.png";
import likeIcon from "../../assets/icons/like/inactive.png";
import shareIcon from "../../assets/icons/share.png";
import arrowDownIcon from "../../assets/icons/arrow/down.png";
import checkIcon from "../../assets/icons/check.png";
import backIcon from "../../assets/icons/back.png";
import phoneIcon from "../../assets/icons/phone.png";
import mailIcon from "../../assets/icons/mail.png";
import externalLinkIcon from "../../assets/icons/external-link.png";
import thumbIcon from "../../assets/icons/rating/thumb.png";
import starIcon from "../../assets/icons/rating/star.png";
import timeIcon from "../../assets/icons/time.png";
import settingsIcon from "../../assets/icons/settings.png";
import plusIcon from "../../assets/icons/plus.png";
import editIcon from "../../assets/icons/edit.png";
import eyeIcon from "../../assets/icons/eye.png";
import obligatoryIcon from "../../assets/icons/obligatory.png";
import goRightIcon from "../../assets/icons/go-right.png";

/**
 * `starFilled`, `starHalf` and `starEmpty` must match the `StarKind` names, since
 * `RestaurantRating` looks its pictures up by them; `star` is a separate picture from the rating
 * folder. Renaming a key therefore reaches further than the places that write `Icons.` and the
 * name.
 */
export const Icons = {
  menu: menuIcon,
  search: searchIcon,
  toTop: toTopIcon,
  starFilled: starFilledIcon,
  starHalf: starHalfIcon,
  starEmpty: starEmptyIcon,
  pin: pinIcon,
  pinActive: pinActiveIcon,
  close: closeIcon,
  nearMeActive: nearMeActiveIcon,
  nearMe: nearMeIcon,
  likeActive: likeActiveIcon,
  like: likeIcon,
  share: shareIcon,
  arrowDown: arrowDownIcon,
  check: checkIcon,
  back: backIcon,
  phone: phoneIcon,
  mail: mailIcon,
  externalLink: externalLinkIcon,
  thumb: thumbIcon,
  star: starIcon,
  time: timeIcon,
  settings: settingsIcon,
  plus: plusIcon,
  edit: editIcon,
  eye: eyeIcon,
  obligatory: obligatoryIcon,
  goRight: goRightIcon,
} as const;

/**
 * Derived from the map, so a new icon extends the type by itself and a removed one fails the type
 * check where its name is still used.
 */
export type IconName = keyof typeof Icons;
