/** Channel texts that the download pages and log lines share with the notification service. */
export class NotificationChannelInfo {
  /** Key of the download channel; downloads also put it under "name" in their payload. */
  static readonly ckDownloadFile = "download_files";
  /** Name of the user channel. */
  static readonly cnUser = "User";
}
