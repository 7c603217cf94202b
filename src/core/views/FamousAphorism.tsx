import './views.css';

/** The quote block of the wallet page. */
export const FamousAphorism = {
  show(text: string | null | undefined) {
    return <div className="famous-aphorism">{text ?? ''}</div>;
  },
};
