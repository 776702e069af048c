import { text } from 'drizzle-orm/sqlite-core';

/**
 * The member columns that the directory, mentor and connection tables share, in their column
 * order. A function, so that each table gets builders of its own.
 */
export const memberColumns = () => ({
    userId: text('user_id', { length: 100 }),
    loginWith: text('login_with', { length: 100 }),
    firstName: text('first_name', { length: 500 }),
    lastName: text('last_name', { length: 500 }),
    countryId: text('country_id', { length: 100 }),
    isRegistered: text('is_registered', { length: 500 }),
    cityId: text('city_id', { length: 100 }),
    branchId: text('branch_id', { length: 100 }),
    branchName: text('branch_name', { length: 500 }),
    organizationName: text('organization_name', { length: 500 }),
    designation: text('designation', { length: 500 }),
    industryName: text('industry_name', { length: 500 }),
    graduationYear: text('graduation_year', { length: 100 }),
    description: text('description', { length: 5000 }),
    dob: text('dob', { length: 500 }),
    cnic: text('cnic', { length: 100 }),
    registrationNumber: text('registration_number', { length: 100 }),
    phone: text('phone', { length: 100 }),
    email: text('email', { length: 500 }),
    image: text('image', { length: 1000 }),
    currentCityId: text('current_city_id', { length: 500 }),
    currentCityName: text('current_city_name', { length: 100 }),
    latitude: text('latitude', { length: 500 }),
    longitude: text('longitude', { length: 100 }),
    chapterDesignation: text('chapter_designation', { length: 500 }),
    isVerified: text('is_verified', { length: 100 }),
    isMentor: text('is_mentor', { length: 100 }),
    isUpdate: text('is_update', { length: 100 }),
    isDeleted: text('is_deleted', { length: 100 }),
    connectionStatus: text('connection_status', { length: 100 }),
    isConnected: text('is_connected', { length: 100 }),
    chapterId: text('chapter_id', { length: 100 }),
});
