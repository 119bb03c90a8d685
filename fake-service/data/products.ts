// What the fake's goods are made of: platforms, products, brands and colours. The goods
// generator and the image drawer share these tables.

export type PlatformCode = "tb" | "tm" | "jd" | "pdd" | "vip" | "dy" | "ks";

/**
 * The PlatformCode type is gone at run time, so this list is what incoming codes are checked
 * against. A new code must be added by hand: the compiler accepts a shorter list, and
 * platformCodeOf would then answer undefined for a valid platform.
 */
export const PLATFORM_CODES: readonly PlatformCode[] = ["tb", "tm", "jd", "pdd", "vip", "dy", "ks"];

/** The code a request's "type" names, or undefined (a key such as "constructor" is none). */
export function platformCodeOf(type: string): PlatformCode | undefined {
  // The match is exact, so "TB" or "tb " is not a platform. Returning the list's own element gives
  // the caller a PlatformCode without a cast.
  return PLATFORM_CODES.find((code) => code === type);
}

export interface PlatformInfo {
  /**
   * The display name, which orders carry as typeName next to the code in typeStr.
   */
  name: string;
  /** The character on the platform icon. */
  glyph: string;
  /**
   * Written unescaped into the fill attribute of the platform icon, so it must be a plain SVG
   * colour.
   */
  colour: string;
  /** Whether converted links carry a mini program. */
  hasMini: boolean;
  titlePrefixes: readonly string[];
  shopSuffixes: readonly string[];
}

/**
 * Typed as a Record over the codes, so leaving out a platform is a compile error, unlike in
 * PLATFORM_CODES. Look entries up with a code that platformCodeOf has returned, since a raw string
 * could also hit keys every object inherits.
 */
export const PLATFORMS: Record<PlatformCode, PlatformInfo> = {
  tb: {
    name: "淘宝",
    glyph: "淘",
    colour: "#FF5A00",
    hasMini: false,
    titlePrefixes: ["【官方正品】", "", "【现货速发】", "【买2送1】", ""],
    shopSuffixes: ["旗舰店", "官方企业店", "工厂店", "生活馆"],
  },
  tm: {
    name: "天猫",
    glyph: "猫",
    colour: "#FF1F4B",
    hasMini: false,
    titlePrefixes: ["【官方旗舰】", "", "【天猫直送】", "【新品首发】"],
    shopSuffixes: ["官方旗舰店", "旗舰店", "专卖店"],
  },
  jd: {
    name: "京东",
    glyph: "京",
    colour: "#E3281E",
    hasMini: true,
    titlePrefixes: ["", "【自营】", "【次日达】", "【品质好物】"],
    shopSuffixes: ["京东自营旗舰店", "官方旗舰店", "京东自营专区"],
  },
  pdd: {
    name: "拼多多",
    glyph: "拼",
    colour: "#E5352B",
    hasMini: true,
    titlePrefixes: ["【百亿补贴】", "【拼团价】", "", "【限时秒杀】"],
    shopSuffixes: ["品牌店", "旗舰店", "百货专营店", "官方店"],
  },
  vip: {
    name: "唯品会",
    glyph: "唯",
    colour: "#EE2A7B",
    hasMini: true,
    titlePrefixes: ["【品牌特卖】", "【唯品专享】", ""],
    shopSuffixes: ["品牌特卖", "专场", "官方特卖"],
  },
  dy: {
    name: "抖音",
    glyph: "抖",
    colour: "#1C1B29",
    hasMini: true,
    titlePrefixes: ["【直播间同款】", "【抖音专享】", "", "【达人推荐】"],
    shopSuffixes: ["抖音官方旗舰店", "官方旗舰店", "直营店"],
  },
  ks: {
    name: "快手",
    glyph: "快",
    colour: "#FF6A13",
    hasMini: true,
    titlePrefixes: ["【主播推荐】", "【快手专享】", ""],
    shopSuffixes: ["快手小店", "官方旗舰店", "源头工厂店"],
  },
};

/**
 * Names a drawing, not a product: several products can share one, and the label tells them apart.
 * Each member needs a case in shapeOf.
 */
export type Shape =
  | "bottle"
  | "tube"
  | "jar"
  | "box"
  | "pack"
  | "shirt"
  | "pants"
  | "shoe"
  | "bag"
  | "cup"
  | "phone"
  | "earbuds"
  | "lipstick";

export interface Product {
  /** ASCII id, used in image names. */
  id: string;
  /**
   * Deal texts have to contain this name exactly, as the picture test searches them for it;
   * renaming a product matters wherever its name is typed out by hand.
   */
  name: string;
  /** The short label drawn on its pictures. */
  label: string;
  /**
   * Also fixes the room for the label. The "pack" shape sets it at size 28 on a band 136 wide, so
   * three Chinese characters take about 84 units, while five would need about 140 and run over.
   */
  shape: Shape;
  attrs: readonly string[];
  specs: readonly string[];
  /** Range of the list price, in yuan. */
  price: readonly [number, number];
}

/**
 * Ids must be unique, because productById returns the first match and a second entry would never
 * be found. They are also part of image names: after a rename, an address with the old id gets the
 * general square instead of the product. Prices are written low then high and may have decimals,
 * as in 9.9 to 49.
 */
export const PRODUCTS: readonly Product[] = [
  {
    id: "facewash",
    name: "洗面奶",
    label: "洁面",
    shape: "tube",
    attrs: ["氨基酸", "温和清洁", "控油", "保湿", "男女士", "学生党"],
    specs: ["120g", "150ml", "100g*2支"],
    price: [29, 129],
  },
  {
    id: "serum",
    name: "精华液",
    label: "精华",
    shape: "bottle",
    attrs: ["烟酰胺", "提亮", "补水", "修护", "淡化痘印", "敏感肌"],
    specs: ["30ml", "50ml"],
    price: [99, 599],
  },
  {
    id: "cream",
    name: "面霜",
    label: "面霜",
    shape: "jar",
    attrs: ["保湿", "修护屏障", "滋润", "秋冬", "清爽"],
    specs: ["50g", "80g"],
    price: [79, 399],
  },
  {
    id: "sunscreen",
    name: "防晒霜",
    label: "防晒",
    shape: "tube",
    attrs: ["SPF50+", "清爽不油腻", "户外", "隔离", "军训"],
    specs: ["50ml", "40ml*2"],
    price: [49, 199],
  },
  {
    id: "lipstick",
    name: "口红",
    label: "口红",
    shape: "lipstick",
    attrs: ["哑光", "显白", "丝绒", "不易掉色", "滋润"],
    specs: ["3.5g", "礼盒装"],
    price: [59, 299],
  },
  {
    id: "nuts",
    name: "每日坚果",
    label: "坚果",
    shape: "box",
    attrs: ["混合果仁", "孕妇零食", "礼盒装", "健康", "办公室"],
    specs: ["750g/30袋", "500g"],
    price: [39, 159],
  },
  {
    id: "jerky",
    name: "牛肉干",
    label: "牛肉",
    shape: "pack",
    attrs: ["风干", "手撕", "内蒙古", "香辣", "高蛋白"],
    specs: ["250g", "500g"],
    price: [29, 99],
  },
  {
    id: "noodle",
    name: "螺蛳粉",
    label: "螺蛳粉",
    shape: "pack",
    attrs: ["柳州", "正宗", "酸辣", "速食", "加臭加辣"],
    specs: ["330g*5袋", "400g*3袋"],
    price: [19, 69],
  },
  {
    id: "coffee",
    name: "挂耳咖啡",
    label: "咖啡",
    shape: "box",
    attrs: ["现磨", "黑咖啡", "美式", "无蔗糖", "深度烘焙"],
    specs: ["10g*30包", "10g*50包"],
    price: [39, 129],
  },
  {
    id: "honey",
    name: "蜂蜜",
    label: "蜂蜜",
    shape: "jar",
    attrs: ["土蜂蜜", "百花", "纯正", "农家", "结晶"],
    specs: ["500g", "1000g"],
    price: [39, 139],
  },
  {
    id: "tshirt",
    name: "T恤",
    label: "T恤",
    shape: "shirt",
    attrs: ["纯棉", "短袖", "宽松", "男女同款", "夏季", "重磅"],
    specs: ["S-XXL", "M-3XL"],
    price: [39, 199],
  },
  {
    id: "hoodie",
    name: "卫衣",
    label: "卫衣",
    shape: "shirt",
    attrs: ["加绒", "连帽", "宽松", "情侣", "秋冬", "百搭"],
    specs: ["S-XXL", "M-XXXL"],
    price: [89, 399],
  },
  {
    id: "jeans",
    name: "牛仔裤",
    label: "牛仔",
    shape: "pants",
    attrs: ["直筒", "高腰", "显瘦", "弹力", "阔腿", "四季"],
    specs: ["25-32码", "28-38码"],
    price: [79, 329],
  },
  {
    id: "downjacket",
    name: "羽绒服",
    label: "羽绒",
    shape: "shirt",
    attrs: ["90白鸭绒", "加厚", "短款", "连帽", "保暖", "冬季"],
    specs: ["S-XXL", "M-4XL"],
    price: [299, 1299],
  },
  {
    id: "sneakers",
    name: "运动鞋",
    label: "跑鞋",
    shape: "shoe",
    attrs: ["透气", "轻便", "减震", "跑步", "防滑", "百搭"],
    specs: ["36-45码", "39-44码"],
    price: [129, 699],
  },
  {
    id: "backpack",
    name: "双肩包",
    label: "背包",
    shape: "bag",
    attrs: ["大容量", "电脑包", "防水", "通勤", "旅行", "学生"],
    specs: ["15.6英寸", "20L"],
    price: [69, 399],
  },
  {
    id: "earbuds",
    name: "蓝牙耳机",
    label: "耳机",
    shape: "earbuds",
    attrs: ["真无线", "主动降噪", "超长续航", "运动", "低延迟"],
    specs: ["标准版", "降噪版"],
    price: [79, 599],
  },
  {
    id: "powerbank",
    name: "充电宝",
    label: "充电宝",
    shape: "phone",
    attrs: ["20000毫安", "22.5W快充", "超薄", "便携", "自带线"],
    specs: ["20000mAh", "10000mAh"],
    price: [59, 249],
  },
  {
    id: "cable",
    name: "数据线",
    label: "快充线",
    shape: "box",
    attrs: ["快充", "Type-C", "编织", "100W", "不伤机"],
    specs: ["1米", "2米*2根"],
    price: [9.9, 49],
  },
  {
    id: "keyboard",
    name: "机械键盘",
    label: "键盘",
    shape: "box",
    attrs: ["热插拔", "无线三模", "RGB", "办公", "电竞"],
    specs: ["87键", "104键"],
    price: [149, 699],
  },
  {
    id: "thermos",
    name: "保温杯",
    label: "保温杯",
    shape: "cup",
    attrs: ["316不锈钢", "大容量", "便携", "男女", "长效保温"],
    specs: ["500ml", "1000ml"],
    price: [39, 199],
  },
  {
    id: "tissue",
    name: "抽纸",
    label: "抽纸",
    shape: "pack",
    attrs: ["原木", "3层加厚", "家用实惠装", "母婴可用", "整箱"],
    specs: ["24包", "40包"],
    price: [19.9, 59.9],
  },
  {
    id: "bedding",
    name: "四件套",
    label: "四件套",
    shape: "box",
    attrs: ["纯棉", "全棉", "简约", "ins风", "亲肤"],
    specs: ["1.5m床", "1.8m床"],
    price: [99, 599],
  },
  {
    id: "diaper",
    name: "纸尿裤",
    label: "纸尿裤",
    shape: "pack",
    attrs: ["超薄", "透气", "婴儿", "拉拉裤", "瞬吸"],
    specs: ["L码 56片", "XL码 44片"],
    price: [89, 259],
  },
  {
    id: "babybottle",
    name: "奶瓶",
    label: "奶瓶",
    shape: "bottle",
    attrs: ["宽口径", "防胀气", "玻璃", "新生儿", "耐摔"],
    specs: ["240ml", "160ml"],
    price: [49, 189],
  },
];

/**
 * Plain names without an id. Where shopBadge is given one of them, both the characters shown and
 * the badge colour follow from the spelling, so correcting a name can recolour its badge.
 */
export const BRANDS: readonly string[] = [
  "青禾",
  "植研堂",
  "暖岛",
  "鹿森",
  "北岸",
  "木野",
  "拾光",
  "栖心",
  "山谷集",
  "米朵",
  "云栖",
  "橙石",
  "森屿",
  "朗格",
  "禾一",
  "星川",
];

/**
 * Three colours that have to work together in every shape, as goodsPicture combines them without
 * checking contrast. All are written unescaped into SVG attributes.
 */
export interface Palette {
  /**
   * Fills the whole square behind the figure, so it should be pale enough for the body and its
   * half-transparent parts to stand out.
   */
  background: string;
  /**
   * Colours the figure and the tag band at the bottom. The tag text is white whatever the palette,
   * so a pale body would make it unreadable.
   */
  body: string;
  /**
   * Needs contrast with the body in both directions: it is the band under a label in the body
   * colour, and on shoes, earbuds and lipsticks it is the label itself.
   */
  accent: string;
}

/**
 * Goods choose a palette by index modulo the length, so the order matters: moving an entry
 * recolours the pictures that use it. Appending a ninth keeps 0 to 7 as they are but shifts larger
 * indexes, so 8 would pick the new entry instead of wrapping to the first.
 */
export const PALETTES: readonly Palette[] = [
  { background: "#FFF1E6", body: "#F7825A", accent: "#FFFFFF" },
  { background: "#E8F4FF", body: "#3D8BFD", accent: "#FFFFFF" },
  { background: "#EAF7EE", body: "#3FA066", accent: "#FFFDF5" },
  { background: "#FDEEF4", body: "#E0608F", accent: "#FFFFFF" },
  { background: "#F3EEFF", body: "#7A5AF8", accent: "#FFFFFF" },
  { background: "#FFF8DC", body: "#E0A800", accent: "#5A4300" },
  { background: "#EEF1F4", body: "#44505C", accent: "#F2F4F6" },
  { background: "#E6FAF8", body: "#14A79A", accent: "#FFFFFF" },
];

/**
 * Compares ids exactly and returns undefined for an unknown one, so callers need their own
 * fallback: goodsPicture draws a plain square. Searching the array means that a name such as
 * "constructor" finds nothing.
 */
export function productById(id: string): Product | undefined {
  return PRODUCTS.find((p) => p.id === id);
}
