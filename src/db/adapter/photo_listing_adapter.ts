import { PhotoListing } from "@/model_argument/photo_listing";

import type { BinaryReader } from "../box/binary_reader";
import type { BinaryWriter } from "../box/binary_writer";
import { readRecordFields, writeRecordFields } from "../box/record_fields";
import { TypeAdapter } from "../box/type_adapter";

/** Box adapter of `PhotoListing`: 0 id, 1 photoName, 2 fileSize, 3 category, 4 pathFile, 5 uint8List. */
export class PhotoListingAdapter extends TypeAdapter<PhotoListing> {
  readonly typeId = 0;

  handles(value: unknown): value is PhotoListing {
    return value instanceof PhotoListing;
  }

  write(writer: BinaryWriter, photo: PhotoListing): void {
    // The bytes go before the path, as files written by earlier builds hold them.
    writeRecordFields(writer, [
      [0, photo.id],
      [1, photo.photoName],
      [2, photo.fileSize],
      [3, photo.category],
      [5, photo.uint8List],
      [4, photo.pathFile],
    ]);
  }

  read(reader: BinaryReader): PhotoListing {
    const fields = readRecordFields(reader);
    return new PhotoListing({
      id: fields.integer(0),
      photoName: fields.text(1),
      fileSize: fields.text(2),
      category: fields.text(3),
      pathFile: fields.text(4),
      uint8List: fields.bytes(5),
    });
  }
}
