/** The product page on the maker's public website, opened from the welcome screen. */
export const PRODUCT_WEBSITE_ADDRESS = 'https://www.rollvista.com/';
