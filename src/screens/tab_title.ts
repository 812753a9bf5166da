/** Names the shown screen in the browser's tab; an Android screen has no such title. */
export function useTabTitle(_title: string | undefined): void {}
