/** A date field that gives "DD-MM-YYYY" texts. */
export interface DateFieldProps {
  /** "DD-MM-YYYY", or "" while no date is chosen. */
  value: string;
  placeholder: string;
  /** Earliest and latest days, "DD-MM-YYYY". */
  minDate: string;
  maxDate: string;
  onDateChange: (value: string) => void;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}
