/** English texts of the receipt printer: the slip button, the set-up panel, the printer's troubles and the test slip. */
export const en = {
  printSlip: 'Print slip',
  setup: {
    title: 'Receipt printer',
    none: 'No printer set up yet.',
    chosen: 'Printer',
    hint: 'Switch the printer on and keep it near the phone. Printers with Bluetooth Low Energy are found here.',
    find: 'Find printer',
    change: 'Choose another printer',
    paper: 'Paper roll',
    mm: (width: number) => `${width} mm`,
    cutter: 'The printer cuts the paper',
    auto: 'Print a slip after every successful payment',
    test: 'Print a test slip',
    forget: 'Forget this printer',
    close: 'Close',
    noBluetooth:
      'This phone or browser has no Bluetooth the app can use, so it cannot reach a receipt printer. Share the receipt instead.',
  },
  job: {
    finding: 'Looking for printers…',
    connecting: 'Connecting to the printer…',
    preparing: 'Preparing the slip…',
    printing: 'Printing…',
    printingPicture: (percent: number) => `Printing… ${percent}%`,
    printed: 'Slip printed.',
  },
  trouble: {
    unsupported: 'This phone or browser cannot reach a receipt printer.',
    off: 'Bluetooth is off. Turn it on, then try again.',
    denied: 'Tandiva may not use Bluetooth. Allow it in the phone’s settings for Tandiva, then try again.',
    cancelled: '',
    notFound: 'The printer was not found. Switch it on, bring it near the phone and try again.',
    unsuitable: 'This printer takes no slips over Bluetooth Low Energy. Choose another printer.',
    disconnected:
      'The printer was lost while printing, so the slip may be cut short. Bring it near the phone and print the slip again.',
    refused: 'The printer refused the slip. Check its paper and cover, then print the slip again.',
  },
  /** The phone's own list of printers nearby. */
  chooser: {
    scanning: 'Looking for printers…',
    cancel: 'Cancel',
    availableDevices: 'Printers nearby',
    noDeviceFound: 'No printer found',
  },
  test: {
    title: 'Test slip',
    printer: 'Printer',
    paper: 'Paper',
    paperWidth: (width: number) => `${width} mm`,
    date: 'Date',
    closing: 'The printer is ready.',
  },
};
