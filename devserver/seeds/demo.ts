/** The demo resident every seed file fills in: his login and his user id. */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'Velmora@2026';
/** Accepted as the SMS code for every phone number in the sample data. */
export const DEMO_SMS_CODE = '123456';
export const DEMO_USER_ID = 10001;
