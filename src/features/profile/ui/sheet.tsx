// The bottom sheets of the profile pages: a drag handle, an optional title, the content; and a
// hook that opens one as a promise of what it was closed with (none when dismissed).
export { BottomSheet as ProfileSheet } from '../../../ui/bottom_sheet.tsx';
export { useSheet } from '../../../ui/use_sheet.tsx';
