/*
 * Draws a foldable list of numbered hints, with one set of texts for adding photos and another for
 * editing them. It holds no state of its own: a tap on the head or on a note hands the opposite of
 * `expanded` to `onToggle`, and the view changes once the parent passes the new value back.
 */
import "./photo_notes.css";

import { chevronDown, chevronUp } from "ionicons/icons";

import { AppIcon } from "@/views/widget/shared/app_icon";

/**
 * The order matters: the second note refers to "catatan no. 1", and the numbers shown are the
 * array positions plus one.
 */
export const addNotes = [
  "Jika ingin mengganti gambar Cover dari gambar yang telah dipilih, tekan lama pada gambar tersebut.",
  "Jika ingin mengganti gambar Cover selain dari gambar diatas, tambahkan gambar baru, kemudian lakukan seperti catatan no. 1.",
  "Gambar yang akan diupload akan diberi watermark TamRive oleh sistem, sehingga tidak perlu menambahkan watermark pada gambar.",
  "Maksimal gambar yang dapat diupload adalah 10 gambar (termasuk cover).",
];
/**
 * The limit of 10 is only text here and also stands in `addNotes`, so a changed limit has to be
 * written in both.
 */
export const editNotes = [
  "Lakukan hapus gambar dengan menekan tombol silang.",
  "Lakukan tambah gambar dengan menekan tombol plus",
  "Maksimal gambar yang dapat diupload adalah 10 gambar (termasuk cover).",
];

/**
 * The photo page's notes, open or closed as the page's holder says; its
 * title and every note turn it the other way.
 */
export function PhotoNotes({
  editMode,
  expanded,
  onToggle,
}: {
  editMode: boolean;
  expanded: boolean;
  /**
   * Receives the state wanted next, not the current one.
   */
  onToggle: (expanded: boolean) => void;
}) {
  const notes = editMode ? editNotes : addNotes;
  const toggle = () => onToggle(!expanded);
  return (
    <div className="photo-notes" data-testid="photo-notes">
      <button
        type="button"
        className="photo-notes-head"
        aria-expanded={expanded}
        onClick={toggle}
      >
        <span>
          <span className="photo-notes-title">
            Catatan (baca terlebih dahulu)
          </span>
          <span className="photo-notes-subtitle">
            {editMode ? "Untuk Update Listing" : "Untuk Add New Listing"}
          </span>
        </span>
        <AppIcon icon={expanded ? chevronDown : chevronUp} />
      </button>
      {expanded && (
        <ol className="photo-notes-list">
          {notes.map((note, at) => (
            <li key={at} onClick={toggle}>
              <span className="photo-notes-number">{at + 1}</span>
              <span className="photo-notes-text">{note}</span>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
