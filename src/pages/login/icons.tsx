import { u } from "../../core/ui/units";
import { primaryColor } from "../../widgets/theme";

/** The agreement and consent box: a filled round tick when ticked, a grey ring when not. */
export function CheckMark({ checked, size = 15 }: { checked: boolean; size?: number }) {
  return (
    <svg
      width={u(size)}
      height={u(size)}
      viewBox="0 0 16 16"
      role="img"
      aria-label={checked ? "已勾选" : "未勾选"}
      data-checked={checked}
    >
      {checked ? (
        <>
          <circle cx="8" cy="8" r="7.5" fill={primaryColor()} />
          <path
            d="M4.5 8.2 7 10.6l4.6-5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7" fill="#FFFFFF" stroke="#C8C8C8" strokeWidth="1.2" />
      )}
    </svg>
  );
}

/** The round back button over the one-key login page. */
export function ReturnIcon() {
  return (
    <svg width={u(32)} height={u(32)} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill="#F2F2F2" />
      <path
        d="M18.5 10 12.5 16l6 6"
        fill="none"
        stroke="#333333"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
