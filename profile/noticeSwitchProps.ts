export interface NoticeSwitchProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Knob colours when on and off; the platform's own without it. */
  knob?: { on: string; off: string };
}
