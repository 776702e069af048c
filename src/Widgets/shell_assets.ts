/*
 * Ties each asset path to its bundled picture, so other code can pass a picture around as a plain
 * string and look it up only when drawing. The path type is derived from the table's own keys, and
 * the placeholder is one of those keys, so the table is the single place to add, rename or drop a
 * picture. In the member card, for example, `chatIcon` picks a path from the chat status and the
 * card indexes the table with it.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the shells, menus, app bars and member cards, under the asset paths the rows
 * and cards name them by. A bundler can only pack a picture it sees required by name, hence the
 * one list.
 */
export const shellAssets = {
  'assets/images/profile.png': require('../../assets/images/profile.png'),
  'assets/icons/homeIcon.png': require('../../assets/icons/homeIcon.png'),
  'assets/icons/profileIcon.png': require('../../assets/icons/profileIcon.png'),
  'assets/icons/menuIcon.png': require('../../assets/icons/menuIcon.png'),
  'assets/icons/bellIcon.png': require('../../assets/icons/bellIcon.png'),
  'assets/icons/alumniFeedIcon.png': require('../../assets/icons/alumniFeedIcon.png'),
  'assets/icons/eventIcon.png': require('../../assets/icons/eventIcon.png'),
  'assets/icons/alumniDirectoryIcon.png': require('../../assets/icons/alumniDirectoryIcon.png'),
  'assets/icons/chatIcon.png': require('../../assets/icons/chatIcon.png'),
  'assets/icons/alumniBenefitsIcon.png': require('../../assets/icons/alumniBenefitsIcon.png'),
  'assets/icons/careersIcon.png': require('../../assets/icons/careersIcon.png'),
  'assets/icons/mentor.png': require('../../assets/icons/mentor.png'),
  'assets/icons/campusicon.png': require('../../assets/icons/campusicon.png'),
  'assets/icons/contact.png': require('../../assets/icons/contact.png'),
  'assets/icons/faq.png': require('../../assets/icons/faq.png'),
  'assets/icons/privacy.png': require('../../assets/icons/privacy.png'),
  'assets/icons/person.png': require('../../assets/icons/person.png'),
  'assets/icons/lock.png': require('../../assets/icons/lock.png'),
  'assets/icons/whiteLogo.svg': require('../../assets/icons/whiteLogo.svg'),
  'assets/icons/myconnections.svg': require('../../assets/icons/myconnections.svg'),
  'assets/icons/chapterdetails.svg': require('../../assets/icons/chapterdetails.svg'),
  'assets/icons/business.svg': require('../../assets/icons/business.svg'),
  'assets/icons/travelPartner.svg': require('../../assets/icons/travelPartner.svg'),
  'assets/icons/csricon.svg': require('../../assets/icons/csricon.svg'),
  'assets/icons/mentor.svg': require('../../assets/icons/mentor.svg'),
  'assets/icons/gallery.svg': require('../../assets/icons/gallery.svg'),
  'assets/icons/election.svg': require('../../assets/icons/election.svg'),
  'assets/icons/networking.svg': require('../../assets/icons/networking.svg'),
  'assets/icons/youtube.svg': require('../../assets/icons/youtube.svg'),
  'assets/icons/digitalLibrary.svg': require('../../assets/icons/digitalLibrary.svg'),
  'assets/icons/help.svg': require('../../assets/icons/help.svg'),
  'assets/icons/spotlight.svg': require('../../assets/icons/spotlight.svg'),
  'assets/icons/careers.svg': require('../../assets/icons/careers.svg'),
  'assets/icons/discount.svg': require('../../assets/icons/discount.svg'),
  'assets/icons/myprofile.svg': require('../../assets/icons/myprofile.svg'),
  'assets/icons/chatSend.svg': require('../../assets/icons/chatSend.svg'),
  'assets/icons/chatPending.svg': require('../../assets/icons/chatPending.svg'),
  'assets/icons/chatAccept.svg': require('../../assets/icons/chatAccept.svg'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Works as a union of the exact paths because the table uses `satisfies`: its values are checked,
 * yet its keys stay literal. Annotating the table as a `Record<string, …>` would widen this type
 * to `string`, and a mistyped path would then compile.
 */
export type ShellAsset = keyof typeof shellAssets;

/**
 * A path, not a picture: `userWidgetValues` puts it in `photo` when a member's image is null or
 * undefined, and `UserWidget` compares `photo` with this same string to recognise a member without
 * a photo.
 */
export const placeholderPhoto: ShellAsset = 'assets/images/profile.png';
