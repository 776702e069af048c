/**
 * The stand-in back end's data: what a real back end would keep in its database, held in memory.
 * Answers are computed from it for the member who asks (connection and like states differ per
 * member); writes change it. Ids are decimal texts, as the back end sends them.
 */

export type Brand = 'Global' | 'Brenwick' | 'Zqm';

export interface Country {
  id: string;
  name: string;
}

export interface City {
  id: string;
  countryId: string;
  name: string;
  latitude: number;
  longitude: number;
}

export interface Branch {
  id: string;
  brand: Brand;
  title: string;
  cityId: string;
  countryId: string;
  chapterId: string;
  address: string;
  contact: string;
}

export interface Chapter {
  id: string;
  name: string;
  type: string;
  detail: string;
  number: string;
}

/** A member's role in a campus chapter, as the chapter page lists it. */
export interface ChapterRole {
  chapterId: string;
  userId: string;
  designation: string;
  /** "Executive" or "Member". */
  type: string;
  employeeId: string;
}

export interface Titled {
  id: string;
  title: string;
}

export interface Degree {
  id: string;
  branchId: string;
  name: string;
  description: string;
  updatedAt: number;
}

export interface ReportType {
  id: string;
  text: string;
  createdAt: number;
}

export interface Company {
  id: string;
  title: string;
  /** A path served by the stand-in, e.g. "/media/company/3.png". */
  image: string;
  logoChangeable: string;
}

export interface Designation {
  id: string;
  name: string;
}

/** How a demo account's login is answered, whatever its password check says. */
export type LoginOutcome = 'enter' | 'optional-update' | 'forced-update';

export interface Member {
  userId: string;
  /** "email", "google", "facebook", "apple" or "linkedin". */
  loginWith: string;
  email: string;
  /** The demo's own passwords; a social account is checked against the shared social-login password. */
  password: string;
  firstName: string;
  lastName: string;
  fatherName: string;
  branchId: string;
  cityId: string;
  countryId: string;
  companyId: string;
  designation: string;
  industryName: string;
  graduationYear: string;
  description: string;
  dob: string;
  cnic: string;
  registrationNumber: string;
  hsnStudentId: string;
  phone: string;
  /** A path served by the stand-in, or "" for no photo. */
  image: string;
  currentCityId: string;
  currentCityName: string;
  latitude: string;
  longitude: string;
  isMentor: '1' | '0';
  isVerified: '1' | '0';
  isUpdate: '1' | '0';
  isDeleted: 'N' | 'Y';
  isSharingLoc: '1' | '0';
  linkedinUrl: string;
  loginOutcome: LoginOutcome;
  lastLogin: number;
  approvalDate: number;
}

export interface Education {
  id: number;
  userId: string;
  institute: string;
  program: string;
  startDate: string;
  endDate: string;
}

export interface Experience {
  id: number;
  userId: string;
  position: string;
  companyId: string;
  companyName: string;
  companyImage: string;
  logoChangeable: string;
  startDate: string;
  /** "Continue" while the member still works there. */
  endDate: string;
}

export interface Interest {
  id: number;
  userId: string;
  interest: string;
}

/** A connection between two members: requested by `senderId`, or accepted by both. */
export interface Connection {
  senderId: string;
  receiverId: string;
  status: 'REQUEST' | 'ACCEPT';
}

export interface ChatInvitation {
  id: string;
  senderId: string;
  receiverId: string;
  status: 'invite' | 'accept' | 'reject' | 'block';
  blockBy: string;
}

export interface Device {
  id: string;
  userId: string;
  token: string;
  /** "A" while signed in on it, "D" after its logout. */
  status: 'A' | 'D';
  platform: string;
  model: string;
  manufacturer: string;
  version: string;
  serial: string;
  appVersion: string;
}

export interface PostMedium {
  id: string;
  /** A stored name of an upload, or a path served by the stand-in. */
  path: string;
  /** "IMAGE" or "VIDEO". */
  type: string;
  views: number;
  createdAt: number;
}

export interface Post {
  id: string;
  authorId: string;
  text: string;
  createdAt: number;
  updatedAt: number;
  isPinned: '1' | '0';
  media: PostMedium[];
  /** Tagged members, in the order they were tagged. */
  tags: string[];
  likes: Set<string>;
  eventId: string;
  /** "post", or "event" for a post that announces an event. */
  postType: string;
  /** Members who reported the post; it leaves their feed. */
  reportedBy: Set<string>;
}

export interface Comment {
  id: string;
  kind: 'timeline' | 'event';
  /** The post's or the event's id. */
  targetId: string;
  userId: string;
  text: string;
  createdAt: number;
}

export interface Report {
  userId: string;
  contentId: string;
  reportType: string;
  comment: string;
}

export interface Event {
  id: string;
  title: string;
  description: string;
  image: string;
  start: number;
  end: number;
  venue: string;
  city: string;
  createdAt: number;
  createdBy: string;
  isPaid: boolean;
  ticketPrice: string;
  purchaseAddress: string;
  likes: Set<string>;
  /** Member id to "going" or "interested". */
  attendance: Map<string, 'going' | 'interested'>;
  paidBy: Set<string>;
}

export interface Notification {
  id: string;
  userId: string;
  title: string;
  description: string;
  at: number;
  read: boolean;
  /** "event", "user" or "Job". */
  type: string;
  eventId: string;
  otherUserId: string;
}

export interface Faq {
  id: string;
  question: string;
  answer: string;
}

export interface Csr {
  id: string;
  title: string;
  description: string;
  from: number;
  to: number;
  interested: Set<string>;
}

export interface Gallery {
  id: string;
  title: string;
  createdAt: number;
  images: string[];
}

export interface Job {
  id: string;
  designation: string;
  companyName: string;
  jobLink: string;
  dueDate: string;
  postedBy: string;
  createdAt: number;
}

export interface Discount {
  id: string;
  title: string;
  cityName: string;
  address: string;
  latitude: string;
  longitude: string;
  percentOff: string;
  from: number;
  to: number;
  addedBy: string;
  /** False for a partner that sent no cover picture, or no logo: the answer then carries "". */
  hasCover: boolean;
  hasLogo: boolean;
}

export interface DiscountOffer {
  userId: string;
  message: string;
}

export interface Referral {
  userId: string;
  email: string;
  referenceEmail: string;
}

export interface About {
  mission: string;
  vission: string;
  messageFromCe: string;
  messageFromOar: string;
  objective: string;
}

export interface Contact {
  email: string;
  fax: string;
  phoneNo: string;
  address: string;
  website: string;
  phoneExt: string;
  websiteAdd: string;
  whatsappLink: string;
  facebookLink: string;
  youtubeLink: string;
  linkedinLink: string;
  twitterLink: string;
  instagramLink: string;
}

/** A record of the school that a former student finds with the sign-up search. */
export interface SchoolRecord {
  userId: string;
  firstName: string;
  lastName: string;
  fatherName: string;
  branchId: string;
  graduationYear: string;
  dob: string;
  hsnStudentId: string;
  phone: string;
  email: string;
}

export interface Video {
  id: string;
  videoId: string;
  title: string;
  description: string;
  publishedAt: number;
}

export interface LiveVideo {
  title: string;
  youtubeUrl: string;
}

/** A file received by an upload, kept to be served back under /media/uploads/. */
export interface Upload {
  name: string;
  contentType: string;
  data: Buffer;
}

export interface Store {
  /** The instant the data was made; every date of the demo is relative to it. */
  readonly now: number;
  countries: Country[];
  cities: City[];
  branches: Branch[];
  chapters: Chapter[];
  chapterRoles: ChapterRole[];
  industries: Titled[];
  degrees: Degree[];
  reportTypes: ReportType[];
  companies: Company[];
  designations: Designation[];
  members: Member[];
  educations: Education[];
  experiences: Experience[];
  interests: Interest[];
  connections: Connection[];
  chatInvitations: ChatInvitation[];
  devices: Device[];
  posts: Post[];
  comments: Comment[];
  reports: Report[];
  events: Event[];
  notifications: Notification[];
  about: About;
  faqs: Faq[];
  csrs: Csr[];
  galleries: Gallery[];
  jobs: Job[];
  discounts: Discount[];
  discountOffers: DiscountOffer[];
  referrals: Referral[];
  contact: Contact;
  spotlight: string[];
  schoolRecords: SchoolRecord[];
  videos: Video[];
  liveVideos: LiveVideo[];
  uploads: Map<string, Upload>;
  /** The next id of each kind of row; ids are never reused. */
  nextId: Record<string, number>;
}
