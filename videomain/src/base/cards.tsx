// The video home's cards: the MV top-list card, a recommended module's row and
// the card of one video or MV. The screen variants only hand in their numbers.
import { type ReactNode, setTimeout, View } from "#framework";
import { fetch } from "#interface/src/basic/index.ts";
import { TYPE_VIDEO_MV_ITEM_PLAY } from "#interface/src/event-def/codes-video.ts";
import { navigation } from "#interface/src/vela-router/index.ts";
import { VIDEO_LIST_SELECTED, VIDEO_MV, VIDEO_PLAY_TAG } from "#interface/src/vela-router/page-ids.ts";
import { SPEECH_ACTION_CLICK } from "#public/src/global/constants.ts";
import { Log } from "#public/src/log/index.ts";
import { Utils } from "#public/src/utils/index.ts";
import { Theme } from "#uikit/src/atoms/color-def.ts";
import { BaseComponent, type SpeechData, type SpeechViewLike } from "#uikit/src/base/base-component.tsx";
import { shownText } from "#uikit/src/base/host-values.ts";
import { ArrowTextView } from "#uikit/src/common/arrow-title-view/index.tsx";
import { ShadowView } from "#uikit/src/common/shadow-view/index.tsx";
import { ButtonTextCard, type CardDataSource } from "#uikit/src/kest/vela-button-text-card/index.tsx";
import { MainPageHeadCard, UIStyle } from "#uikit/src/kest/vela-main-page-head-card/index.tsx";
import { SpeechView } from "#uikit/src/kest/vela-speech-view/index.tsx";
import { type VideoItem, VideoItemType, type VideoModule } from "./records.ts";
import { VideoMainEventReport } from "./report.ts";
import type { VideoMainStyles } from "./styles.ts";

const VOICE_CLICK_DELAY = 500;
const VIDEO_CLICK_WINDOW = 600;
type Style = Record<string, unknown>;

const numberOr = (value: unknown, fallback: number) => (typeof value === "number" ? value : fallback);

/** Opens what a module title or menu entry opens: the video list for a video module, else the MV charts. */
export function openModule(module: VideoModule): void {
  if (module.type === VideoItemType.video) {
    navigation(VIDEO_LIST_SELECTED, {
      title: module.moduleName,
      moduleType: module.moduleType,
      moduleSubType: module.moduleSubType,
      sourceInfo: module.sourceInfo,
    });
  } else {
    navigation(VIDEO_MV, {
      title: module.moduleName,
      moduleType: module.moduleType,
      sourceInfo: module.sourceInfo,
    });
  }
}

// --- the MV top-list card

export interface SmallMenuEntry {
  name: string;
  click: () => void;
}

export interface VideoMvCardProps {
  mvHotData: VideoModule;
  styles: NonNullable<VideoMainStyles["topListCardStyles"]>;
  supportVisibleSpeech: boolean;
  smallMenuList?: readonly SmallMenuEntry[];
  topMenuSpeechSupport?: boolean;
}

export class VideoMvCardBase extends BaseComponent<VideoMvCardProps> {
  readonly clickTitleGuid = this.generateGuid(SPEECH_ACTION_CLICK);

  onModuleAppear(): void {
    VideoMainEventReport.reportModuleItemExposure(this.props.mvHotData);
  }

  clickMVHot(clickType: number): void {
    if (!Utils.canClick()) return;
    const m = this.props.mvHotData;
    VideoMainEventReport.reportModuleClick(m, clickType, 1);
    navigation(VIDEO_MV, { sourceInfo: m.sourceInfo, title: m.moduleName, moduleType: m.moduleType });
  }

  getItemList() {
    return this.props.mvHotData.list.slice(0, 3).map((item) => ({
      itemText: shownText(item.title),
      itemImage: shownText(item.coverImage),
    }));
  }

  override registerSpeechEvent(): void {
    if (this.props.supportVisibleSpeech) this.registerTitleSpeechEvent();
  }

  registerTitleSpeechEvent(): void {
    super.registerSpeechEvent(this.clickTitleGuid, {
      text: shownText(this.props.mvHotData.moduleName),
      action: SPEECH_ACTION_CLICK,
    });
  }

  registerMenuSpeechEvent(text: string, guid: string): void {
    super.registerSpeechEvent(guid, { text, action: SPEECH_ACTION_CLICK });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    if (guid === this.clickTitleGuid) setTimeout(() => this.clickMVHot(1), VOICE_CLICK_DELAY);
    else this.onChildrenSpeechCtrlEvent(guid, data);
  }

  onChildrenSpeechCtrlEvent(_guid: string, _data: SpeechData): void {}

  private readonly setTitleSpeechView = (view: SpeechViewLike | null) =>
    this.speechViewMaps(view, this.clickTitleGuid);

  _getSpeechView(left: number, top: number, radius: number): ReactNode {
    if (!this.props.supportVisibleSpeech) return null;
    return (
      <SpeechView
        key="title-speech"
        ref={this.setTitleSpeechView}
        speechViewContainerStyle={{ position: "absolute", left, top, borderRadius: radius }}
      />
    );
  }

  protected readonly onTouch = () => this.clickMVHot(0);

  protected headCard(width: number, height: number, contentTextStyle?: Style): ReactNode {
    const styles = this.props.styles.mainPageHeadCardStyles ?? {};
    return (
      <MainPageHeadCard
        uiStyle={UIStyle.video}
        width={width}
        height={height}
        styles={
          contentTextStyle
            ? { ...styles, contentTextStyle: { ...(styles.contentTextStyle as Style), ...contentTextStyle } }
            : styles
        }
        title={shownText(this.props.mvHotData.moduleName)}
        itemList={this.getItemList()}
      />
    );
  }

  protected size(width: number, height: number): { width: number; height: number } {
    const c = this.props.styles.contentViewStyle;
    return { width: numberOr(c?.width, width), height: numberOr(c?.height, height) };
  }
}

/** The MV card of land_long and portrait: the head card in one box. */
export interface MvCardLayout {
  width: number;
  height: number;
  box: Style;
  speechLeft: number;
  speechTop: number;
}

export abstract class VideoMvCardSimple extends VideoMvCardBase {
  protected abstract readonly layout: MvCardLayout;

  override render() {
    const l = this.layout;
    const { width, height } = this.size(l.width, l.height);
    return (
      <View onClick={this.onTouch} style={[{ width, height }, l.box, this.props.styles.contentViewStyle]}>
        {this.headCard(width, height)}
        {this._getSpeechView(l.speechLeft, l.speechTop, 20)}
      </View>
    );
  }
}

// --- one video or MV

export interface VideoItemViewProps {
  itemData: VideoItem | undefined;
  moduleInfo: VideoModule;
  styles: Style | undefined;
  supportVisibleSpeech: boolean;
  visibleSpeechIndex: number;
}

export abstract class VideoItemView extends BaseComponent<VideoItemViewProps> {
  protected abstract readonly coverWidth: number;
  protected abstract readonly coverHeight: number;
  item: ButtonTextCard | null = null;

  onModuleAppear(): void {
    const item = this.props.itemData;
    if (item) VideoMainEventReport.reportVideoExposure(item.id, item.title, this.props.moduleInfo);
  }

  override registerSpeechEvent(): void {
    this.item?.registerSpeechEvent();
  }

  clickRecommendsItem = (clickType: number): void => {
    if (!Utils.canClick(VIDEO_CLICK_WINDOW)) return;
    const item = this.props.itemData;
    const module = this.props.moduleInfo;
    if (!item) return;
    VideoMainEventReport.reportVideoClick(item.id, item.title, module, clickType);
    VideoMainEventReport.reportModuleClick(module, clickType, 4);
    if (item.type === VideoItemType.video) {
      navigation(VIDEO_PLAY_TAG, { videoJson: item.data, videoFrom: module.moduleSubType });
      return;
    }
    fetch(
      TYPE_VIDEO_MV_ITEM_PLAY,
      {
        vid: shownText(item.vid),
        id: item.id,
        sourceInfo: module.sourceInfo,
        videoFrom: `MV_${shownText(module.moduleName)}`,
      },
      () => {},
      () => {},
    );
  };

  convertDataSource(item: VideoItem | undefined): CardDataSource & { vid?: string } {
    if (!item)
      return { title: "", id: "", mediaType: "", itemType: "", sourceInfo: "", from: "", coverImage: "" };
    const id = shownText(item.id);
    return {
      title: shownText(item.title),
      chapter: shownText(item.authorName),
      isPlayable: true,
      id,
      vid: id,
      mediaType: "video",
      itemType: "video",
      sourceInfo: "",
      from: "",
      coverImage: shownText(item.coverImage),
      authorImage: shownText(item.authorImage),
    };
  }

  private readonly setItem = (card: ButtonTextCard | null) => {
    this.item = card;
  };

  getVideoItemView(width: number, height: number): ReactNode {
    const item = this.props.itemData;
    return (
      <ButtonTextCard
        ref={this.setItem}
        dataSource={this.convertDataSource(item)}
        styles={this.props.styles}
        imageProps={{
          imageWidth: width,
          imageHeight: height,
          imageBorderRadius: 20,
          defaultImage: "assets/video_default.png",
        }}
        buttonTextProps={{ needButtonText: true, showProgress: true, numberOfLines: 1 }}
        authorImageProps={{
          showAuthorImage: item?.type === VideoItemType.video,
          imageDiameter: 40,
          marinRight: 16,
          defImage: "assets/avatar_video_main_def.png",
        }}
        needQuicklyPlay={false}
        needQuicklyPlaySpeech={true}
        supportVisibleSpeech={this.props.supportVisibleSpeech}
        index={this.props.visibleSpeechIndex}
        onClickItem={this.clickRecommendsItem}
      />
    );
  }

  override render() {
    return this.getVideoItemView(this.coverWidth, this.coverHeight);
  }
}

// --- a recommended module's row

export interface VideoRecommendsProps {
  videoRecData: VideoModule;
  styles: NonNullable<VideoMainStyles["recommendCardStyles"]>;
  rowIndex: number;
  lastItem: boolean;
  supportVisibleSpeech: boolean;
  titleSupportVisibleSpeech: boolean;
}

export interface RecommendsLayout {
  /** Slots of the row; land_long shows only as many as there are items. */
  slots: number;
  blankSlots: boolean;
  blankWidth: number;
  card: new (props: VideoItemViewProps) => VideoItemView;
}

export abstract class VideoRecommends extends BaseComponent<VideoRecommendsProps> {
  protected abstract readonly layout: RecommendsLayout;
  readonly clickTitleGuid = this.generateGuid(SPEECH_ACTION_CLICK);
  readonly items = new Map<number, VideoItemView | null>();

  override registerSpeechEvent(): void {
    Log.d("VideoRecommends", "registerSpeechEvent");
    if (!this.props.supportVisibleSpeech) return;
    for (const card of this.items.values()) card?.registerSpeechEvent();
    this.registerTitleSpeechEvent();
  }

  registerTitleSpeechEvent(): void {
    Log.d("VideoRecommends", `registerTitleSpeechEvent${this.props.titleSupportVisibleSpeech}`);
    if (!this.props.titleSupportVisibleSpeech) return;
    super.registerSpeechEvent(this.clickTitleGuid, {
      text: shownText(this.props.videoRecData.moduleName),
      action: SPEECH_ACTION_CLICK,
    });
  }

  override onSpeechCtrlEvent(guid: string, data: SpeechData): void {
    super.onSpeechCtrlEvent(guid, data);
    setTimeout(() => this.clickRecommends(1), VOICE_CLICK_DELAY);
  }

  onModuleAppear(): void {
    VideoMainEventReport.reportModuleItemExposure(this.props.videoRecData);
    for (const card of this.items.values()) card?.onModuleAppear();
  }

  clickRecommends = (clickType: number): void => {
    VideoMainEventReport.reportModuleClick(this.props.videoRecData, clickType, 1);
    openModule(this.props.videoRecData);
  };

  private readonly onTitleTouch = () => this.clickRecommends(0);

  private readonly setTitleSpeechView = (view: SpeechViewLike | null) =>
    this.speechViewMaps(view, this.clickTitleGuid);

  _getSpeechView(): ReactNode {
    if (!this.props.supportVisibleSpeech) return null;
    return <SpeechView ref={this.setTitleSpeechView} speechViewContainerStyle={{ borderRadius: 20 }} />;
  }

  private cardRef(slot: number) {
    return (card: VideoItemView | null) => {
      this.items.set(slot, card);
    };
  }

  createRecommendItem(): ReactNode[] {
    const { slots, blankSlots, blankWidth, card: Card } = this.layout;
    const module = this.props.videoRecData;
    const shown = blankSlots ? slots : Math.min(slots, module.list.length);
    const perRow = slots;
    const out: ReactNode[] = [];
    for (let s = 0; s < shown; s++) {
      const item = module.list[s];
      if (item === undefined) {
        out.push(<View key={s} style={{ width: blankWidth }} />);
        continue;
      }
      out.push(
        <Card
          key={s}
          ref={this.cardRef(s)}
          itemData={item}
          moduleInfo={module}
          styles={this.props.styles.videoItemStyles}
          supportVisibleSpeech={this.props.supportVisibleSpeech}
          visibleSpeechIndex={perRow * this.props.rowIndex + s + 1}
        />,
      );
    }
    return out;
  }

  protected titleView(): ReactNode {
    return (
      <ArrowTextView
        showImage={true}
        styles={this.props.styles.titleViewStyles}
        title={shownText(this.props.videoRecData.moduleName)}
        onClick={this.onTitleTouch}
      >
        {this._getSpeechView()}
      </ArrowTextView>
    );
  }
}

/** The row of land and portrait: a box of the content size holding the title over the cards. */
export interface BoxedRecommendsLayout extends RecommendsLayout {
  /** The box's size when the page's content style gives none. */
  width: number;
  height: number;
  box?: Style;
  /** The style of the cards' row in a box of this width. */
  row: (width: number) => Style;
}

export abstract class VideoRecommendsBoxed extends VideoRecommends {
  protected abstract override readonly layout: BoxedRecommendsLayout;

  override render() {
    const { styles } = this.props;
    const l = this.layout;
    const content = styles.contentViewStyle;
    const width = numberOr(content?.width, l.width);
    const height = numberOr(content?.height, l.height);
    return (
      <View style={{ width, height, ...l.box }}>
        {this.titleView()}
        <View style={[l.row(width), styles.videoItemRowStyles]}>{this.createRecommendItem()}</View>
      </View>
    );
  }
}

export const moduleBackground = Theme.Night.COLOR_MODULE_BG;
export { ShadowView };
