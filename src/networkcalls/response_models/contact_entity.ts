/*
 * Reads the contact answer into an outer record and one nested record, where an absent or null key
 * gives null, the nested record itself included.
 */
import { field, nullableRecord } from '../../generated/json/base/json_record';

/** The association's contact details. */
export class ContactEntity extends nullableRecord('ContactEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => ContactResult),
}) {}

/**
 * Any field may be null, so a screen must check each link or number before using it.
 */
export class ContactResult extends nullableRecord('ContactResult', {
  id: field.text('id'),
  email: field.text('email'),
  fax: field.text('fax'),
  phoneNo: field.text('phone_no'),
  address: field.text('address'),
  website: field.text('website'),
  phoneExt: field.text('phone_ext'),
  websiteAdd: field.text('website_add'),
  whatsappLink: field.text('whatsapp_link'),
  facebookLink: field.text('facebook_link'),
  youtubeLink: field.text('youtube_link'),
  linkedinLink: field.text('linkedin_link'),
  twitterLink: field.text('twitter_link'),
  instagramLink: field.text('instagram_link'),
}) {}
