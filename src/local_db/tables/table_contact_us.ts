/*
 * Declares the cache table for contact details and social links, with the row class and table
 * object built from it.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * id is a plain nullable column rather than a primary key, so it does not prevent duplicate rows.
 */
export const DBContacts = sqliteTable('d_b_contacts', {
  id: text('id', { length: 100 }),
  email: text('email', { length: 500 }),
  fax: text('fax', { length: 100 }),
  phone: text('phone', { length: 100 }),
  address: text('address', { length: 500 }),
  website: text('website', { length: 500 }),
  websiteAddress: text('website_address', { length: 1000 }),
  phoneExt: text('phone_ext', { length: 1000 }),
  whatsappLink: text('whatsapp_link', { length: 1000 }),
  faceBookLink: text('face_book_link', { length: 1000 }),
  youtubeLink: text('youtube_link', { length: 1000 }),
  linkedInUrl: text('linked_in_url', { length: 1000 }),
  twitterLink: text('twitter_link', { length: 1000 }),
  instagramLink: text('instagram_link', { length: 1000 }),
});

/**
 * Field, column and JSON key can all differ: linkedInUrl is stored in linked_in_url and mapped to
 * 'linkedin_link'. Changing one of these names leaves the other two as they are.
 */
export class DBContact extends cacheRow('DBContact', DBContacts, {
  fromJson: false,
  jsonKeys: {
    phone: 'phone_no',
    websiteAddress: 'website_add',
    faceBookLink: 'facebook_link',
    linkedInUrl: 'linkedin_link',
  },
}) {}

export const $DBContactsTable = cacheTable('DBContacts', DBContact);
