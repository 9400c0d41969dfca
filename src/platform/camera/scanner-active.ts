/** On the body while a phone's camera shows behind the web view, which must then be see-through. */
export const scannerActiveClass = 'barcode-scanner-active';
