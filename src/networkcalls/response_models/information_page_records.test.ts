/*
 * Checks how the answers behind the information pages are read, written back and rejected. Most
 * cases start from a stored fixture, changed through fixtureWith, and go through either the
 * record's fromJson or the matching function in the generated folder, which takes a new record and
 * the map. Cases that depend on how a value is spelled start from JSON text instead. The second
 * group covers InsertCsrEntity and ReferEntity, which parse text through a static fromJson and
 * convert no types, so values a generated record would accept fail there.
 */
import { registeredRecordTypes, type JsonMap } from '../../generated/json/base/json_convert_content';
import { jsonDecode } from '../../generated/json/base/json_decode';
import { UnsetFieldError } from '../../generated/json/base/json_record';
import { aboutEntityFromJson } from '../../generated/json/about_entity.g';
import { cSREntityFromJson } from '../../generated/json/c_s_r_entity.g';
import { contactEntityFromJson, contactEntityToJson } from '../../generated/json/contact_entity.g';
import { discountEntityFromJson } from '../../generated/json/discount_entity.g';
import { faqEntityFromJson } from '../../generated/json/faq_entity.g';
import { galleriesEntityFromJson } from '../../generated/json/galleries_entity.g';
import { galleryImagesEntityFromJson } from '../../generated/json/gallery_images_entity.g';
import { insertJobEntityFromJson } from '../../generated/json/insert_job_entity.g';
import { insertOfferEntityFromJson } from '../../generated/json/insert_offer_entity.g';
import { jobsEntityFromJson } from '../../generated/json/jobs_entity.g';
import { workOrderEntityFromJson, workOrderEntityToJson } from '../../generated/json/work_order_entity.g';
import { DBCSR } from '../../local_db/tables/table_csr';
import { DBDiscount } from '../../local_db/tables/table_discounts';
import { DBFaq } from '../../local_db/tables/table_faqs';
import { DBGallerie } from '../../local_db/tables/table_galleris';
import { DBGalleryImage } from '../../local_db/tables/table_gallery_images';
import { DBJob } from '../../local_db/tables/table_jobs';
import { DBWorkOrder } from '../../local_db/tables/table_work_order';
import { AboutEntity } from './about_entity';
import { CSREntity } from './c_s_r_entity';
import { ContactEntity } from './contact_entity';
import { DiscountEntity } from './discount_entity';
import { FaqEntity } from './faq_entity';
import { GalleriesEntity } from './galleries_entity';
import { GalleryImagesEntity } from './gallery_images_entity';
import { InsertCsrEntity } from './insert_csr_entity';
import { InsertJobEntity, InsertJobResultJobs } from './insert_job_entity';
import { InsertOfferEntity } from './insert_offer_entity';
import { JobsEntity } from './jobs_entity';
import { fixtureMap, fixtureText, fixtureWith } from './record_fixtures';
import { ReferEntity } from './refer_entity';
import { WorkOrderEntity } from './work_order_entity';

/**
 * Goes through the project's own decoder because the written form of a number matters to some
 * cases: 12.0 must stay apart from 12, which a JavaScript object literal cannot express.
 */
const decode = (text: string): JsonMap => jsonDecode(text) as JsonMap;

describe('information page answers', () => {
  test('every record type of the family has its row in the conversion registry', () => {
    // arrayContaining ignores order and extra names, so registering further types keeps this
    // passing, while dropping or renaming a listed one fails it.
    expect(registeredRecordTypes()).toEqual(
      expect.arrayContaining([
        'AboutEntity',
        'AboutResult',
        'WorkOrderEntity',
        'WorkOrderResult',
        'CSREntity',
        'CSRResult',
        'ContactEntity',
        'ContactResult',
        'DiscountEntity',
        'DiscountResult',
        'DiscountResultDiscountPartners',
        'InsertOfferEntity',
        'GalleriesEntity',
        'GalleriesGallery',
        'GalleryImagesEntity',
        'GalleryImagesGalleryImages',
        'InsertJobEntity',
        'InsertJobResult',
        'InsertJobResultJobs',
        'JobsEntity',
        'JobsResult',
        'JobsResultJobs',
        'FaqEntity',
      ]),
    );
  });

  // The table holds factories rather than instances, so that the second read starts from a fresh
  // record and cannot pass on values left by the first.
  test.each([
    ['about_entity', () => new AboutEntity()],
    ['faq_entity', () => new FaqEntity()],
    ['c_s_r_entity', () => new CSREntity()],
    ['galleries_entity', () => new GalleriesEntity()],
    ['gallery_images_entity', () => new GalleryImagesEntity()],
    ['jobs_entity', () => new JobsEntity()],
    ['insert_job_entity', () => new InsertJobEntity()],
    ['discount_entity', () => new DiscountEntity()],
    ['insert_offer_entity', () => new InsertOfferEntity()],
    ['contact_entity', () => new ContactEntity()],
    ['work_order_entity', () => new WorkOrderEntity()],
  ])('the %s fixture reads, writes back and reads again to an equal record', (name, make) => {
    const read = make().fromJson(fixtureMap(name));
    const written = read.toJson();
    // This holds only while the fixtures already use the types the records write. A text field
    // given as the number 12 would come back as '12' and break the equality.
    expect(written).toEqual(fixtureMap(name));
    expect(make().fromJson(written)).toEqual(read);
  });

  test.each([
    ['insert_csr_entity', InsertCsrEntity],
    ['refer_entity', ReferEntity],
  ] as const)('the %s fixture reads, writes back and reads again to an equal record', (name, type) => {
    // These two types take JSON text, not a map, and have two ways out: toMap gives the map
    // compared with the fixture, and toJson gives text that can be read again.
    const read = type.fromJson(fixtureText(name));
    expect(read.toMap()).toEqual(fixtureMap(name));
    expect(type.fromJson(read.toJson())).toEqual(read);
  });

  // The fourth column is a property name of the cached row, which can differ from the JSON key or
  // the record's field: a discount's start date is 'from' here but fromDate in
  // DiscountResultDiscountPartners. CSR rows hold isInterested as the numbers 0 and 1, not as
  // text.
  test.each([
    ['FAQ', () => faqEntityFromJson(new FaqEntity(), fixtureMap('faq_entity')).result, DBFaq, 'questionId', ['1', '2']],
    ['CSR', () => cSREntityFromJson(new CSREntity(), fixtureMap('c_s_r_entity')).result, DBCSR, 'isInterested', [0, 1]],
    [
      'galleries',
      () => galleriesEntityFromJson(new GalleriesEntity(), fixtureMap('galleries_entity')).gallery,
      DBGallerie,
      'id',
      ['4', '5'],
    ],
    [
      'gallery images',
      () => galleryImagesEntityFromJson(new GalleryImagesEntity(), fixtureMap('gallery_images_entity')).galleryImages,
      DBGalleryImage,
      'title',
      ['4', '4'],
    ],
    ['jobs', () => jobsEntityFromJson(new JobsEntity(), fixtureMap('jobs_entity')).result.jobs, DBJob, 'id', ['9', '10']],
    [
      'discounts',
      () => discountEntityFromJson(new DiscountEntity(), fixtureMap('discount_entity')).result?.discountPartners ?? [],
      DBDiscount,
      'from',
      ['01/12/2024'],
    ],
    [
      'work orders',
      () => workOrderEntityFromJson(new WorkOrderEntity(), fixtureMap('work_order_entity')).result ?? [],
      DBWorkOrder,
      'duaDate',
      ['10/01/2025'],
    ],
  ] as const)('the %s list is read into cached rows, in the server order', (_case, read, row, field, expected) => {
    const rows: readonly object[] = read();
    // The property check below would also pass for plain objects carrying the same values, so the
    // class is checked separately.
    for (const item of rows) expect(item).toBeInstanceOf(row);
    // Comparing the whole array pins the number of rows as well as their order.
    expect(rows.map((item) => (item as Record<string, unknown>)[field])).toEqual(expected);
  });

  test('an about answer whose "result" lacks "objective" reads, and fails where "objective" is read', () => {
    // fixtureWith replaces "result" whole, so the other keys are copied in first. Setting
    // "objective" to undefined makes it count as missing.
    const result = { ...(fixtureMap('about_entity').result as JsonMap), objective: undefined };
    const about = aboutEntityFromJson(new AboutEntity(), fixtureWith('about_entity', { result }));
    expect(about.result.vission).toContain('lifelong');
    expect(() => about.result.objective).toThrow(new UnsetFieldError('AboutResult', 'objective'));
    // Writing has to read the unset field too, so a record that was read without complaint can
    // still fail in toJson.
    expect(() => about.toJson()).toThrow(UnsetFieldError);
  });

  test('a galleries answer that carries its list under "result" leaves the list unset', () => {
    const list = fixtureMap('galleries_entity').gallery;
    // The list is moved to the key most other answers use. The unknown "result" is ignored and
    // "gallery" stays unset, so the mistake shows only when the list is read.
    const galleries = new GalleriesEntity().fromJson(fixtureWith('galleries_entity', { gallery: undefined, result: list }));
    expect(galleries.success).toBe(1);
    expect(() => galleries.gallery).toThrow("Field 'gallery' of GalleriesEntity has not been set");
  });

  test('a gallery-images answer without "gallery_images" fails where the list is read', () => {
    const images = new GalleryImagesEntity().fromJson({ success: 1, message: 'm' });
    expect(() => images.galleryImages).toThrow(new UnsetFieldError('GalleryImagesEntity', 'galleryImages'));
  });

  test('a jobs answer whose "result" holds an empty "jobs" gives an empty list; without "jobs" it fails', () => {
    expect(new JobsEntity().fromJson(fixtureWith('jobs_entity', { result: { jobs: [] } })).result.jobs).toEqual([]);
    // Here "result" itself is present, so the error names JobsResult and 'jobs' rather than
    // JobsEntity and 'result'.
    const noJobs = new JobsEntity().fromJson(fixtureWith('jobs_entity', { result: {} }));
    expect(() => noJobs.result.jobs).toThrow(new UnsetFieldError('JobsResult', 'jobs'));
  });

  test.each([
    ['"result" null', { result: null }],
    ['no "result"', { result: undefined }],
  ])('a discount answer with %s reads "result" as null', (_case, changes) => {
    const discounts = new DiscountEntity().fromJson(fixtureWith('discount_entity', changes));
    expect(discounts.success).toBe(1);
    expect(discounts.result).toBeNull();
    // Both inputs are written the same way, so after a round trip a null "result" can no longer be
    // told from a missing one.
    expect(discounts.toJson()).toEqual({ success: 1, message: 'Discount partners found', result: null });
  });

  test('a job as the server stored it is a record of its own, with its creation time', () => {
    const inserted = insertJobEntityFromJson(new InsertJobEntity(), fixtureMap('insert_job_entity'));
    const [job] = inserted.result.jobs;
    expect(job).toBeInstanceOf(InsertJobResultJobs);
    // Unlike the jobs list, which is read into DBJob rows, this answer keeps its own record type,
    // so createdAt is checked here.
    expect([job.createdAt, job.dueDate, job.postedBy]).toEqual(['21/12/2024 19:20:00', '28/02/2025', '214']);
    // toEqual on two objects ignores key order, so the keys are compared as an array to pin the
    // order in which they are written.
    expect(Object.keys(job.toJson())).toEqual([
      'id',
      'designation',
      'company_name',
      'job_link',
      'posted_by',
      'created_at',
      'due_date',
    ]);
  });

  test.each([
    ['true', 'true', true],
    ['false', 'false', false],
  ])('an offer answer whose "result" is %s reads it and its "message"', (_case, result, expected) => {
    // The value is pasted unquoted into the JSON, so the decoder sees a real boolean.
    const text = `{"success": 1, "message": "Thank you", "result": ${result}}`;
    const offer = insertOfferEntityFromJson(new InsertOfferEntity(), decode(text));
    expect([offer.result, offer.message]).toEqual([expected, 'Thank you']);
  });

  // Booleans are not converted, although integers are: "success" given as the text "1" would be
  // read as 1, but 1, 0 and "true" are refused for "result".
  test.each([['1'], ['0'], ['"true"']])('an offer answer whose "result" is %s fails the read', (result) => {
    const text = `{"success": 1, "message": "Thank you", "result": ${result}}`;
    expect(() => new InsertOfferEntity().fromJson(decode(text))).toThrow(TypeError);
  });

  test.each([
    ['"phone_ext" as the number 12', { phone_ext: 12 }, '12'],
    ['"phone_ext" as the number 12.5', { phone_ext: 12.5 }, '12.5'],
    ['"fax" as false', { fax: false }, 'false'],
  ])('a contact answer with %s stores the text', (_case, changes, expected) => {
    // The change is laid over a full copy of the fixture's "result", so the comparison below also
    // shows that the neighbouring keys are left as they were.
    const result = { ...(fixtureMap('contact_entity').result as JsonMap), ...changes };
    const contact = contactEntityFromJson(new ContactEntity(), fixtureWith('contact_entity', { result }));
    // Works because each case changes exactly one key; a case with two would have only its first
    // one expected as text.
    const key = Object.keys(changes)[0];
    expect(contactEntityToJson(contact).result).toEqual({ ...result, [key]: expected });
  });

  test('a contact answer keeps the written form of its numbers: 12.0 stays 12.0', () => {
    // The answer must be given as text: written as an object literal, 12.0 would already be 12
    // before the record saw it.
    const contact = new ContactEntity().fromJson(decode('{"success": 1, "result": {"phone_ext": 12.0, "id": 1}}'));
    // The missing "email" gives null because the contact result is nullable; a must-be-set record
    // would throw at this point.
    expect([contact.result?.phoneExt, contact.result?.id, contact.result?.email]).toEqual(['12.0', '1', null]);
  });

  // Cached rows check types strictly where a record's text field would convert: percent_off 15 is
  // refused, not stored as '15'. The last three cases have a wrong shape instead, with a text for
  // an item, an object for a list and a list for an object.
  test.each([
    [
      'a CSR project whose "is_interested" is the text 0',
      'c_s_r_entity',
      () => new CSREntity(),
      { result: [{ is_interested: '0' }] },
    ],
    ['an FAQ whose "question_id" is a number', 'faq_entity', () => new FaqEntity(), { result: [{ question_id: 1 }] }],
    [
      'a discount whose "percent_off" is a number',
      'discount_entity',
      () => new DiscountEntity(),
      { result: { discount_partners: [{ percent_off: 15 }] } },
    ],
    ['a gallery item that is a text', 'galleries_entity', () => new GalleriesEntity(), { gallery: ['4'] }],
    ['a job list that is an object', 'jobs_entity', () => new JobsEntity(), { result: { jobs: { id: '9' } } }],
    ['"result" of the about answer as a list', 'about_entity', () => new AboutEntity(), { result: [] }],
  ])('%s fails the read of the whole answer', (_case, name, make: () => { fromJson(json: JsonMap): unknown }, changes) => {
    // The error comes from fromJson itself, so one bad item costs the caller the whole list. A
    // missing key differs: in must-be-set records it fails only when read.
    expect(() => make().fromJson(fixtureWith(name, changes))).toThrow(TypeError);
  });

  test('the never-made work order answer is still written with every key, nulls included', () => {
    const empty = new WorkOrderEntity().fromJson({});
    // toEqual skips undefined properties but not null ones, so a key left out of the written map
    // would fail this.
    expect(workOrderEntityToJson(empty)).toEqual({ success: null, message: null, result: null });
  });
});

describe('hand-written information page answers', () => {
  test.each([
    ['InsertCsrEntity', InsertCsrEntity, '{"success": "1", "message": "ok"}'],
    ['ReferEntity', ReferEntity, '{"user_id": "214", "success": "1", "message": "ok"}'],
  ] as const)('%s: "success" as the text 1 fails the read', (_name, type, text) => {
    // The static fromJson does both the parsing and the type checks, so the text goes in directly,
    // without the decode helper.
    expect(() => type.fromJson(text)).toThrow(TypeError);
  });

  test('a referral whose "success" is the text 1 fails, while a generated record reads the same value as 1', () => {
    const text = '{"user_id": "214", "success": "1", "message": "Thanks"}';
    expect(() => ReferEntity.fromJson(text)).toThrow('ReferEntity: "success" holds a string where an integer is expected');
    // The same text goes to both types, and the extra "user_id" does not disturb the offer record,
    // so the difference lies in how "success" is handled.
    expect(new InsertOfferEntity().fromJson(decode(text)).success).toBe(1);
  });

  test('a referral writes "user_id", "success", "message" in that order; absent keys give null', () => {
    expect(Object.keys(ReferEntity.fromJson(fixtureText('refer_entity')).toMap())).toEqual(['user_id', 'success', 'message']);
    // Absent keys do not throw here, either on reading or on writing; only a present value of the
    // wrong type does.
    expect(ReferEntity.fromJson('{"success": 1}').toMap()).toEqual({ user_id: null, success: 1, message: null });
  });

  // The last case shows that the spelling of a number counts: 1.0 equals 1 in value but is refused
  // as an integer. The number 214 is likewise not turned into text.
  test.each([
    ['"user_id" as a number', ReferEntity, '{"user_id": 214, "success": 1}'],
    ['"message" as a list', InsertCsrEntity, '{"success": 1, "message": []}'],
    ['"success" as 1.0', InsertCsrEntity, '{"success": 1.0}'],
  ] as const)('%s fails the read', (_case, type, text) => {
    expect(() => type.fromJson(text)).toThrow(TypeError);
  });
});
