/** A style tree laid over a component's defaults: objects of style keys, leaves of plain data. */
export type StyleTree = Record<string, unknown>;

/** The parsed bundle skin: one style tree per screen type. */
export interface BundleSkin {
  readonly port?: StyleTree;
  readonly land?: StyleTree;
  readonly land_long?: StyleTree;
}

/** One content service as the host names it. */
export interface ServiceInfo {
  readonly from: string;
  readonly name: string;
  readonly icon: string;
}

/**
 * The global information of the launch properties. A key that is missing stays missing; one sent
 * with the bridge's null is present. The page's own parameters ride along unread.
 */
export interface LaunchProps {
  readonly screen_width?: number | null;
  readonly screen_height?: number | null;
  readonly screen_type?: string | null;
  readonly channel?: string | null;
  readonly isNightMode?: boolean | null;
  readonly isSpeechShow?: boolean | null;
  readonly isPrimary?: boolean | null;
  readonly language?: string | null;
  /** The bundle skin as JSON text. */
  readonly skin?: string | null;
  readonly skinId?: string | null;
  readonly serviceInfo?: readonly ServiceInfo[] | null;
  readonly status_bar_height?: number | null;
  readonly immersive_mode?: boolean | null;
  readonly screen_height_without_status_bar?: number | null;
  readonly leftAdjust?: number | null;
  readonly [key: string]: unknown;
}
