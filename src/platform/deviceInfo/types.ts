export interface DeviceInfoFacility {
  // What the system knows at load; on a device it is settled by then.
  isTablet(): boolean;
  // The system's own answer, for the rare device whose type is known only later.
  getIsTabletAsync(): Promise<boolean>;
  // Tablets get larger headers, icons and pictures and no tab labels.
  useIsTablet(): boolean;
}
