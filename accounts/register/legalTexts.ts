/** The legal texts of the service; they are the same in every interface language. */

export const termsOfServiceText = `Last updated: 1 January 2026

1. About these terms
These terms govern your use of Tesmivar Console (the "app") and the digital menu pages it publishes (together, the "service"). By creating an account you agree to them. If you use the service on behalf of a restaurant, café, shop or other business, you confirm that you may bind that business to these terms.

2. Your account
You need an account to use the app. Give a valid e-mail address and keep your password to yourself; you are responsible for everything done with your account. Tell us at once if you believe someone else has used it. We may suspend or close an account that breaks these terms, that is used to deceive guests, or that puts the service or other owners at risk.

3. Your menu content
You keep every right to the names, descriptions, prices, pictures, logos and other content you add ("your content"). You give us the permission we need to store, copy, resize, translate into the formats we use and show your content, only so that we can run the service: show your menu to your guests, create QR codes that lead to it and show your statistics to you. This permission ends when you remove the content or close your account, except for copies kept for a short time in backups.

4. What you must make sure of
Your menu is shown to your guests as you wrote it. You are responsible for its accuracy, including prices, allergen and ingredient information, calorie values, preparation times and any legal notices your business must show. Do not add content that you have no right to use, that is unlawful, misleading, hateful or harmful, or that contains malicious code. Do not try to reach other owners' data, overload the service or get around its limits.

5. Public menu pages and QR codes
The public address of your menu and its QR codes can be opened by anyone who has them. Do not put anything on your menu that you do not want the public to see. If you change your owner name, older printed QR codes may stop leading to your menu.

6. Availability and changes
We work to keep the service available and your data safe, but we cannot promise that it will be free of interruptions or errors. We may change, add or remove features; when a change takes away something you rely on, we will tell you in the app in good time. We may change these terms; the new version applies from the date shown above once it has been published in the app.

7. Fees
The basic service is free of charge. If paid plans are offered, their prices and terms are shown before you choose them, and nothing is charged without your consent.

8. Ending your use
You may stop using the service and close your account at any time. We may end the service for you with reasonable notice, or at once when you seriously break these terms. After an account is closed your public menu pages are taken offline and your content is deleted, except where the law requires us to keep it.

9. Liability
The service is provided as it is. As far as the law allows, we are not liable for indirect losses, lost profits or lost data, nor for losses caused by content you published. Nothing in these terms limits liability that cannot be limited by law.

10. Contact
Questions about these terms can be sent through the support chat in the app.`;

/**
 * showLegalDialog puts this string unchanged into a single Text, so the layout is in the
 * characters themselves: the blank lines separate the sections, and the hyphens of the lists are
 * plain text, not markup. Indenting the lines to match the code would show up as spaces in the
 * dialog. A backtick, a backslash or a dollar sign followed by an opening brace needs escaping, as
 * this is a template literal. The string has its own line for the last update, separate from the
 * one in termsOfServiceText, so a change to one text leaves the other's line as it was.
 */
export const privacyPolicyText = `Last updated: 1 January 2026

This policy explains which personal data Tesmivar Console (the "app") and its public menu pages (together, the "service") handle, why, and what choices you have.

1. Data we keep about you as an owner
- Account data: your e-mail address and a protected (hashed) form of your password. We never store your password itself.
- Your owner record: the name that forms your public menu address, your logo, colours, currency, layout and the languages of your menu.
- Your menu content: menus, categories, products, option sets, options, pictures and their texts.
- Support conversations you start in the app.
- Technical data needed to keep you signed in, such as session tokens, which are kept in your device's secure storage.

2. Data about your guests
Guests open your menu without an account. When a menu page is opened we count the visit for your statistics. We do not ask guests for their name or e-mail address and we do not build profiles of them. The statistics you see are totals per day.

3. Why we use the data
We use your data to provide the service: to sign you in, to store and show your menu, to create QR codes, to answer support requests, to send you e-mails you ask for (such as a password reset) and to keep the service secure. We do not sell personal data and we do not use your content for advertising.

4. Who else sees it
Your public menu is visible to anyone who has its address. Otherwise your data is seen only by the people who run the service and, under contract, by the hosting providers that store it for us, who may use it for nothing else. We disclose data to authorities only when the law requires it.

5. How long we keep it
We keep your data for as long as your account exists. When you close your account your data is deleted within 30 days, apart from copies in backups, which are overwritten within a further 30 days, and records we must keep by law.

6. Security
Connections to the service are encrypted, passwords are stored only in hashed form, every request is checked against the signed-in owner, and access to the systems that hold your data is limited to the people who need it.

7. Your rights
You may ask for a copy of your personal data, have it corrected or deleted, object to its use or ask for it to be handed over in a common format. You can change most of your data directly in the app. For anything else, write to us through the support chat. You may also complain to your local data protection authority.

8. Children
The service is meant for businesses and is not directed at children under 16.

9. Changes to this policy
When we change this policy we publish the new version in the app with a new date. If a change matters to how your data is used, we tell you in the app before it applies.`;
