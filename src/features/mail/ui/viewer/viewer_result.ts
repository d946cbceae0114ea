// What the viewer leaves for the thread screen it was opened from: the row the user chose to
// answer. The thread screen takes it once when it shows again.
let _target: number | undefined;

export const mailViewerReplyTarget = {
  set(rowId: number): void {
    _target = rowId;
  },
  /** The row to answer, once; undefined when the viewer closed without a reply. */
  take(): number | undefined {
    const target = _target;
    _target = undefined;
    return target;
  },
};
