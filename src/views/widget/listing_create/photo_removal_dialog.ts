/*
 * Builds the question put before a photo is removed and turns the closed alert into a yes or no.
 * Removing is left to the caller.
 */
import { overlays } from "@/utils/overlays";

export const removalTexts = {
  title: "Hapus Gambar",
  // A cover's question gets a second paragraph saying that a replacement must be picked.
  question: (isCover: boolean) =>
    `Apakah anda ingin menghapus gambar ${isCover ? "Cover" : "Secondary"} ini? ` +
    (isCover
      ? "\n\nJika iya, Anda diminta untuk memilih gambar untuk menggantikan cover ini"
      : ""),
  cancel: "Batal",
  remove: "Hapus",
} as const;

/** Asks before a listing photo goes; only its buttons close it. True for "Hapus". */
export async function confirmPhotoRemoval(isCover: boolean): Promise<boolean> {
  const alert = await overlays.alert({
    header: removalTexts.title,
    message: removalTexts.question(isCover),
    backdropDismiss: false,
    cssClass: "app-alert photo-removal-alert",
    buttons: [
      {
        text: removalTexts.cancel,
        role: "cancel",
        cssClass: "alert-button-grey",
      },
      { text: removalTexts.remove, role: "confirm" },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // Any role other than "confirm", such as "cancel", counts as no.
  return role === "confirm";
}
