/*
 * Answers the calls about shared content: the about text, FAQs, CSR activities, galleries, jobs,
 * discount partners, contact details, chapters, referrals and the spotlight. Each handler receives
 * a Call, reads or changes the records in call.store, and maps their camelCase fields to the
 * snake_case keys of the reply. Apart from the spotlight, every handler resolves the member before
 * it reads or changes a record. Input that can't be used ends in a thrown Refusal, and the checks
 * come before the change, so a refused call leaves these records as they were.
 */
import { ok } from '../backend';
import { dateTimeText, dayText } from '../store/dates';
import { findMember, fullName, Refusal, takeId } from '../store/queries';
import type { Job } from '../store/types';
import type { Call, StandInRoute } from './context';
import { memberValues, pick, rowItem, spotlightKeys } from './views';
import { DBCSR, DBDiscount, DBFaq, DBGallerie, DBGalleryImage, DBJob } from '../../../src/local_db/tables';

const about: StandInRoute = (call) => {
  // The result is dropped because the text is the same for everyone. The call still matters: other
  // handlers use its result unchecked, so it either yields a member or doesn't return.
  call.member();
  const { mission, vission, messageFromCe, messageFromOar, objective } = call.store.about;
  return ok({ result: { mission, vission, message_from_ce: messageFromCe, message_from_oar: messageFromOar, objective } }, 'About us');
};

const faqs: StandInRoute = (call) => {
  call.member();
  return ok(
    { result: call.store.faqs.map((faq) => rowItem(DBFaq, { question_id: faq.id, question: faq.question, question_answer: faq.answer, status: '1' })) },
    'FAQs found',
  );
};

/**
 * Everyone gets the same activities; only is_interested depends on the caller. If the interested
 * set of an activity holds just '7', member 7 reads 1 and the others read 0. The flag is a number
 * here, whereas the is_active of a discount is a string.
 */
const csrs: StandInRoute = (call) => {
  const member = call.member();
  return ok(
    {
      result: call.store.csrs.map((csr) =>
        rowItem(DBCSR, {
          csr_id: csr.id,
          csr_title: csr.title,
          csr_description: csr.description,
          from_date: dayText(csr.from),
          to_date: dayText(csr.to),
          is_interested: csr.interested.has(member.userId) ? 1 : 0,
        }),
      ),
    },
    'CSR activities found',
  );
};

const insertCsr: StandInRoute = (call) => {
  const member = call.member();
  const id = call.field('csr_id');
  const csr = call.store.csrs.find((item) => item.id === id);
  if (csr === undefined) throw new Refusal('Activity not found');
  // Adding to the set twice changes nothing, so a repeated call gets the same thanks, and the
  // activity list shows 1 for this member from now on.
  csr.interested.add(member.userId);
  return ok({}, 'Thank you for your interest. The CSR team will contact you.');
};

/**
 * The first picture serves as the cover, so the order of gallery.images matters. A gallery without
 * pictures is still listed.
 */
const galleries: StandInRoute = (call) => {
  call.member();
  return ok(
    {
      gallery: call.store.galleries.map((gallery) =>
        rowItem(DBGallerie, {
          gallery_id: gallery.id,
          gallery_title: gallery.title,
          created_date: dayText(gallery.createdAt),
          gallery_image: call.url(gallery.images[0] ?? ''),
        }),
      ),
    },
    'Galleries found',
  );
};

/**
 * A picture has no id of its own; one is built from the gallery id and its place counted from 1,
 * so the second picture of gallery '3' becomes '3-2'. Removing or inserting a picture shifts the
 * ids after it.
 */
const galleryImages: StandInRoute = (call) => {
  call.member();
  const id = call.field('gallery_id');
  const gallery = call.store.galleries.find((item) => item.id === id);
  if (gallery === undefined) throw new Refusal('Gallery not found');
  return ok(
    {
      gallery_images: gallery.images.map((image, at) =>
        rowItem(DBGalleryImage, { id: `${gallery.id}-${at + 1}`, gallery_id: gallery.id, image: call.url(image) }),
      ),
    },
    'Pictures found',
  );
};

function jobItem(call: Call, job: Job) {
  // The poster is looked up at each call, so a changed name or picture shows at once. If the
  // member can't be found, the job stays in the list with empty names.
  const poster = findMember(call.store, job.postedBy);
  return rowItem(DBJob, {
    id: job.id,
    designation: job.designation,
    company_name: job.companyName,
    job_link: job.jobLink,
    due_date: job.dueDate,
    posted_by: job.postedBy,
    first_name: poster?.firstName ?? '',
    last_name: poster?.lastName ?? '',
    user_image: call.url(poster?.image ?? ''),
  });
}

const jobs: StandInRoute = (call) => {
  call.member();
  // The sort works on a copy, because sort() reorders its array in place and would otherwise
  // rearrange store.jobs. Jobs with the same createdAt keep their stored order.
  const newestFirst = [...call.store.jobs].sort((one, other) => other.createdAt - one.createdAt);
  return ok({ result: { jobs: newestFirst.map((job) => jobItem(call, job)) } }, 'Jobs found');
};

/**
 * Posts a new job when job_id is empty and edits the named one otherwise. Both branches finish
 * their checks before they touch store.jobs.
 */
const insertJob: StandInRoute = (call) => {
  const { store } = call;
  const poster = call.member('posted_by');
  const values = {
    designation: call.field('designation').trim(),
    companyName: call.field('company_name').trim(),
    jobLink: call.field('job_url').trim(),
    dueDate: call.field('due_date'),
  };
  if (values.designation === '' || values.companyName === '') throw new Refusal('Please enter the designation and the company');
  const jobId = call.field('job_id');
  // Tests the form only, not the calendar: 05/11/2030 passes, 5/11/2030 does not.
  const dayTyped = /^\d{2}\/\d{2}\/\d{4}$/.test(values.dueDate);
  let job: Job | undefined;
  if (jobId === '') {
    if (!dayTyped) throw new Refusal('Please choose the closing date');
    job = { id: takeId(store, 'job'), ...values, postedBy: poster.userId, createdAt: Date.now() };
    store.jobs.push(job);
  } else {
    job = store.jobs.find((item) => item.id === jobId);
    if (job === undefined) throw new Refusal('Job not found');
    // The member named by posted_by must be the one stored with the job, so nobody edits another
    // member's job through this branch.
    if (job.postedBy !== poster.userId) throw new Refusal('You can edit only the jobs you posted');
    // An edit may keep a closing date stored in an older form, as long as it sends it back unchanged.
    if (!dayTyped && values.dueDate !== job.dueDate) throw new Refusal('Please choose the closing date');
    // Changes the stored job in place and overwrites just the four typed values. Its id, poster
    // and createdAt stay, so an edited job keeps its place in the newest-first list.
    Object.assign(job, values);
  }
  // Unlike jobItem, this answer carries created_at and leaves out the poster's names and picture.
  const stored = {
    id: job.id,
    designation: job.designation,
    company_name: job.companyName,
    job_link: job.jobLink,
    posted_by: job.postedBy,
    created_at: dateTimeText(job.createdAt),
    due_date: job.dueDate,
  };
  return ok({ result: { jobs: [stored] } }, jobId === '' ? 'Job posted' : 'Job updated');
};

const discounts: StandInRoute = (call) => {
  call.member();
  // One moment from the store judges all rows, and the last instant still counts: with now at
  // 1000, a discount whose to is 1000 is active and one at 999 is not. Expired discounts stay in
  // the list, marked '0'.
  const { now } = call.store;
  return ok(
    {
      result: {
        discount_partners: call.store.discounts.map((discount) =>
          rowItem(DBDiscount, {
            id: discount.id,
            title: discount.title,
            latitude: discount.latitude,
            longitude: discount.longitude,
            address: discount.address,
            image: discount.hasLogo ? call.url(`/media/discount/${discount.id}.png`) : '',
            city_name: discount.cityName,
            percent_off: discount.percentOff,
            from_date: dayText(discount.from),
            to_date: dayText(discount.to),
            is_active: discount.to >= now ? '1' : '0',
            added_by: discount.addedBy,
            cover_image: discount.hasCover ? call.url(`/media/discount/${discount.id}-cover.png`) : '',
          }),
        ),
      },
    },
    'Discount partners found',
  );
};

const offerDiscount: StandInRoute = (call) => {
  const member = call.member();
  // Trimming comes first, so a message of blanks alone is refused as empty. Each accepted call
  // appends another offer, even with the same text.
  const message = call.field('message').trim();
  if (message === '') throw new Refusal('Please describe your offer');
  call.store.discountOffers.push({ userId: member.userId, message });
  return ok({ result: true }, 'Thank you! The alumni office will contact you about your offer.');
};

const contact: StandInRoute = (call) => {
  call.member();
  const value = call.store.contact;
  return ok(
    {
      result: {
        id: '1',
        email: value.email,
        fax: value.fax,
        phone_no: value.phoneNo,
        address: value.address,
        website: value.website,
        phone_ext: value.phoneExt,
        website_add: value.websiteAdd,
        whatsapp_link: value.whatsappLink,
        facebook_link: value.facebookLink,
        youtube_link: value.youtubeLink,
        linkedin_link: value.linkedinLink,
        twitter_link: value.twitterLink,
        instagram_link: value.instagramLink,
      },
    },
    'Contact details',
  );
};

const chapterDetail: StandInRoute = (call) => {
  const { store } = call;
  call.member();
  const chapterId = call.field('chapter_id');
  const chapter = store.chapters.find((item) => item.id === chapterId);
  if (chapter === undefined) throw new Refusal('Chapter not found');
  // The shorthand property below turns this variable's spelling into a key of the reply, so
  // renaming it changes the answer.
  const memeber = store.chapterRoles
    .filter((role) => role.chapterId === chapter.id)
    .flatMap((role) => {
      // Returning an empty array lets flatMap drop a role whose member is not found. A member with
      // two roles in the chapter appears twice, once for each designation.
      const member = findMember(store, role.userId);
      if (member === undefined) return [];
      return [
        {
          chapter_id: chapter.id,
          chapter_user_alumni_name: fullName(member),
          chapter_user_alumni_contact: member.phone,
          chapter_user_alumni_email: member.email,
          chapter_user_alumni_image: call.url(member.image),
          chapter_user_alumni_id: member.hsnStudentId,
          user_id: member.userId,
          chapter_user_alumni_designation: role.designation,
          employee_id: role.employeeId,
          chapter_user_alumni_type: role.type,
        },
      ];
    });
  // A chapter without branches gets an empty array, not a refusal.
  const branches = store.branches
    .filter((branch) => branch.chapterId === chapter.id)
    .map((branch) => ({
      chapter_id: chapter.id,
      chapter_name: chapter.name,
      branch_id: branch.id,
      branch_name: branch.title,
      address: branch.address,
      contact: branch.contact,
    }));
  return ok(
    {
      result: {
        chapter_id: chapter.id,
        chapter_name: chapter.name,
        chapter_type: chapter.type,
        chapter_detail: chapter.detail,
        chapter_number: chapter.number,
        memeber,
        branches,
      },
    },
    'Chapter found',
  );
};

const email = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const referFriend: StandInRoute = (call) => {
  const member = call.member();
  const referenceEmail = call.field('reference_email').trim();
  if (!email.test(referenceEmail)) throw new Refusal('Please enter a valid e-mail address');
  // Only the friend's address is trimmed and checked; the email field is stored as it was sent.
  call.store.referrals.push({ userId: member.userId, email: call.field('email'), referenceEmail });
  return { user_id: member.userId, success: 1, message: `Thank you! We have sent an invitation to ${referenceEmail}.` };
};

const spotlight: StandInRoute = (call) => {
  // Keeps the order of the stored ids and skips those without a member. The spotlight has no
  // viewer, and pick narrows the values to spotlightKeys.
  const members = call.store.spotlight.flatMap((userId) => {
    const member = findMember(call.store, userId);
    return member === undefined ? [] : [pick(memberValues(call, '', member), spotlightKeys)];
  });
  return { success: 1, spotlight: members, message: 'Spotlight alumni' };
};

/**
 * These entries are spread last into the full route table, so a path repeated here would replace
 * the same path from another group.
 */
export const infoRoutes: Record<string, StandInRoute> = {
  'api/about_us': about,
  'api/get_faqs': faqs,
  'api/get_csr': csrs,
  'api/insert_csr_response': insertCsr,
  'api/get_gallery': galleries,
  'api/get_single_gallery_images': galleryImages,
  'api/get_jobs': jobs,
  'api/insert_job': insertJob,
  'api/get_discount_partners': discounts,
  'api/insert_offer_discount': offerDiscount,
  'api/get_contact_us': contact,
  'api/chapter_detail': chapterDetail,
  'api/refer_a_friend': referFriend,
  'api/get_spotlight_alumni': spotlight,
};
