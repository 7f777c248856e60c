import { loadAssetText } from '#/core/assets/loadAsset';
import type { LatLng } from '#/core/map/mapPosition';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { KmlLayout, KmlRouteFile, KmlRouteLine } from '#/features/data/kml/KmlRouteFile';
import { readKmlRouteFile } from '#/features/data/kml/readKmlRouteFile';
import { routeLineColours } from './routeLineColours';

/** A line as the map draws it. */
export interface DrawnRouteLine {
  /** "pol" and the line's number in the file; a line left out keeps its number unused. */
  readonly id: string;
  /** The line's number in the file, from 0. */
  readonly index: number;
  readonly points: readonly LatLng[];
  /** 32-bit ARGB. */
  readonly colour: number;
}

export interface KmlRouteOverlayOptions {
  readonly layout: KmlLayout;
  /** A tapped line's name also goes to the debug console. */
  readonly logsTappedName?: boolean;
  readonly loadText?: (path: string) => Promise<string>;
  readonly readFile?: (text: string, layout: KmlLayout) => KmlRouteFile;
}

/**
 * The state of a route-overlay screen: the lines of one KML asset with their
 * colours, the lines drawn, and the name banner of the line tapped last. A
 * file is shown in three steps, each after the one before has finished
 * (read the lines, colour them, make what the map draws), and a file asked
 * for while an earlier one is still loading supersedes it: only the last
 * one asked for is drawn, once.
 */
export class KmlRouteOverlay extends ChangeNotifier {
  lines: readonly KmlRouteLine[] = [];
  colours: readonly (number | undefined)[] = [];
  drawn: readonly DrawnRouteLine[] = [];
  bannerText = '';
  bannerShown = false;

  private readonly layout: KmlLayout;
  private readonly logsTappedName: boolean;
  private readonly loadText: (path: string) => Promise<string>;
  private readonly readFile: (text: string, layout: KmlLayout) => KmlRouteFile;
  private file: KmlRouteFile | undefined;
  private requests = 0;

  constructor({
    layout,
    logsTappedName = false,
    loadText = loadAssetText,
    readFile = readKmlRouteFile,
  }: KmlRouteOverlayOptions) {
    super();
    this.layout = layout;
    this.logsTappedName = logsTappedName;
    this.loadText = loadText;
    this.readFile = readFile;
  }

  /** Reads the asset and draws its lines; resolves once drawn, or at once when superseded. */
  async show(path: string): Promise<void> {
    const request = ++this.requests;
    const read = await this.createList(path);
    if (request !== this.requests) return;
    if (read) {
      this.file = read;
      this.lines = read.lines;
    }
    this.createStyleList();
    this.createPolyline();
  }

  /** Empties the lines, their colours and what is drawn; the banner stays as it was. */
  clearMap(): void {
    this.file = undefined;
    this.lines = [];
    this.colours = [];
    this.drawn = [];
    this.notifyListeners();
  }

  /** A tap on a drawn line shows its name. */
  tapLine(index: number): void {
    const line = this.lines[index];
    if (!line) return;
    if (this.logsTappedName) console.debug(line.name);
    this.bannerText = line.name;
    this.bannerShown = true;
    this.notifyListeners();
  }

  /** A tap on the map beside the lines hides the banner. */
  tapMap(): void {
    if (!this.bannerShown) return;
    this.bannerShown = false;
    this.notifyListeners();
  }

  /** Undefined when the asset could not be loaded; a file that broke its shape keeps what was read. */
  private async createList(path: string): Promise<KmlRouteFile | undefined> {
    let text: string;
    try {
      text = await this.loadText(path);
    } catch (error) {
      console.error(`The route file ${path} could not be loaded`, error);
      return undefined;
    }
    const file = this.readFile(text, this.layout);
    if (file.problem) {
      console.warn(`The route file ${path} was read up to a fault`, file.problem.message);
    }
    return file;
  }

  private createStyleList(): void {
    this.colours = this.file ? routeLineColours(this.file) : [];
  }

  private createPolyline(): void {
    const drawn: DrawnRouteLine[] = [];
    this.lines.forEach((line, index) => {
      const colour = this.colours[index];
      // Only a minibus line can be without a colour; it and a fully transparent one are left out.
      if (colour === undefined || (this.layout === 'dolmus' && colour === 0x00000000)) return;
      drawn.push({ id: `pol${index}`, index, points: line.points, colour });
    });
    this.drawn = drawn;
    this.notifyListeners();
  }
}
