/**
 * The style rules of one body's views, in the page while the views that use them are
 * (body_sheet.web.ts); nothing on Android (body_sheet.native.ts), where styles are objects.
 * `owner` is what the body's styles belong to (its document).
 */
export declare function useBodySheet(owner: object): void;
