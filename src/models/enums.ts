/** Server environment named by the versioning answer; the values travel in `VersionInfo.environment`. */
export enum Environment {
  Production = 1,
  Stage = 2,
  Test = 3,
  Development = 4,
}

/** Kind of delivery; sent as the `type` query value of the deliveries requests. There is no 3. */
export enum DeliveryType {
  Standard = 1,
  Delayed = 2,
  Storage = 4,
}

/** Kind of document; sent as `itemType` to the document download and the delivery-sheet lookup. There is no 3. */
export enum DocumentType {
  DeliverySheet = 1,
  Contract = 2,
  Payment = 4,
}
