/** One market commentary: a PDF file, a video with notes, or both. */
export interface Commentary {
  articleTitle?: string;
  /** Address of the PDF file; may be absent. */
  pdfLink?: string;
  /** The PDF's size in KB, shown as it comes. */
  pdfSize?: string | number;
  /** Address of the video; may be absent. */
  videoUrl?: string;
  fileDate?: string;
  /** Notes as server HTML; sanitised before it is shown. */
  detailText?: string;
  /** The embed address of the video, written by the commentary screen. */
  formatedVideoUrl?: string;
}

/** One commentator and their commentaries, in the server's order. */
export interface Commentator {
  title?: string;
  commentaries?: Commentary[];
}
