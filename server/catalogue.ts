// The clinic's shop window: products, services, banners and testimonials of the seed.
// Prices are in naira; picture file names follow from the names (see pictureName).

export interface ProductSeed {
  /**
   * Also the source of the picture file name, so renaming an item means renaming its artwork file
   * too.
   */
  name: string;
  /**
   * One-based position in PRODUCT_CATEGORIES: 1 is 'Skincare', 6 is 'Wellness & Tools', and the
   * array index is category - 1. The type is a plain number, so the compiler accepts 0 or 7
   * although neither names a category.
   */
  category: number;
  /**
   * Naira with kobo as the fraction: 16750.5 is 1675050 in terms of products.price_kobo, whose
   * CHECK refuses zero or less. A value like 4999.99 has no exact binary form, so a conversion has
   * to round to whole kobo, not cut off.
   */
  price: number;
  /**
   * A boolean here but 0 or 1 in products.available; better-sqlite3 does not bind booleans, so the
   * value needs converting before an insert.
   */
  available: boolean;
  /**
   * Text, like its column, which keeps the trailing zero: '4.0' stays '4.0', where the number 4.0
   * would print as 4.
   */
  rating: string;
  description: string;
}

/**
 * A service carries no rating or availability, just as the services table has no columns for them;
 * adding either needs a migration as well.
 */
export interface ServiceSeed {
  name: string;
  /**
   * One-based position in SERVICE_CATEGORIES, not in the product list: 2 is 'Hair Care' here but
   * 'Body Care' for a product.
   */
  category: number;
  /**
   * Naira, like ProductSeed.price; the matching column is services.amount_kobo, where 2500.5
   * corresponds to 250050.
   */
  amount: number;
  description: string;
}

/**
 * The order is data: products refer to these names by position counted from 1, so a new category
 * belongs at the end. Inserting one before 'Hair Care' would move every product with category 3
 * into the inserted category without a compile error. The const assertion makes the list readonly
 * for the compiler but does not freeze the array at run time.
 */
export const PRODUCT_CATEGORIES = [
  'Skincare',
  'Body Care',
  'Hair Care',
  'Makeup',
  'Fragrance',
  'Wellness & Tools',
] as const;

/**
 * Takes positional arguments, so swaps can slip through: category and price are both numbers, and
 * name, rating and description are all strings. The flag comes last and defaults to true, so only
 * an item that is not available has to pass false.
 */
function product(
  name: string,
  category: number,
  price: number,
  rating: string,
  description: string,
  available = true,
): ProductSeed {
  return { name, category, price, available, rating, description };
}

/**
 * Entries stand grouped by category, but each carries its own number, so moving one does not
 * change where it belongs. Those ending in false, such as the Retinol Night Repair Cream, are
 * unavailable; the rest take true from the default. A new entry needs a category from 1 to 6 and a
 * price above zero.
 */
export const PRODUCTS: ProductSeed[] = [
  product(
    'African Black Soap Facial Cleanser',
    1,
    4200,
    '4.7',
    'A gentle foaming cleanser made with traditional black soap, plantain skin ash and shea butter. Lifts dirt and excess oil without stripping the skin.',
  ),
  product(
    'Vitamin C Brightening Serum 30ml',
    1,
    18500,
    '4.8',
    'A 15% vitamin C serum with ferulic acid that fades dark spots and evens out skin tone. Apply two drops every morning before sunscreen.',
  ),
  product(
    'Hyaluronic Acid Hydrating Serum',
    1,
    16750.5,
    '4.6',
    'Three weights of hyaluronic acid draw moisture deep into the skin for a plump, dewy finish that lasts all day, even in harmattan.',
  ),
  product(
    'Niacinamide Pore Refining Toner',
    1,
    9800,
    '4.5',
    'A 5% niacinamide toner that tightens the look of pores and calms shine. Suitable for oily and combination skin.',
  ),
  product(
    'Kojic Acid Even Tone Soap',
    1,
    2500,
    '4.2',
    'A mild bar with kojic acid and papaya extract for a more even complexion. Use with sunscreen.',
  ),
  product(
    'Turmeric Radiance Face Mask',
    1,
    7200,
    '4.6',
    'A clay mask with turmeric, honey and kaolin that brightens dull skin in ten minutes. Use twice a week.',
  ),
  product(
    'Daily Mineral Sunscreen SPF 50',
    1,
    14500,
    '4.9',
    'A lightweight mineral sunscreen that leaves no white cast on deep skin tones. Broad spectrum protection for everyday wear.',
  ),
  product(
    'Retinol Night Repair Cream',
    1,
    22000,
    '4.7',
    'An encapsulated retinol cream that smooths fine lines and refines texture while you sleep.',
    false,
  ),
  product(
    'Rose Water Facial Mist',
    1,
    3800,
    '4.3',
    'Pure steam-distilled rose water to refresh and set makeup. Keep it in your bag for hot afternoons.',
  ),
  product(
    'Shea Butter Glow Body Cream',
    2,
    6500,
    '4.8',
    'Rich whipped cream made with unrefined shea butter from Northern Nigeria. Deeply nourishes dry skin and leaves a soft glow.',
  ),
  product(
    'Cocoa Butter Stretch Mark Oil',
    2,
    8900,
    '4.4',
    'A blend of cocoa butter, rosehip and vitamin E oils that softens and fades the look of stretch marks.',
  ),
  product(
    'Coconut Sugar Body Scrub',
    2,
    5600,
    '4.5',
    'Brown sugar and virgin coconut oil polish away dry skin and leave the body silky smooth.',
  ),
  product(
    'Moringa Firming Body Lotion',
    2,
    7450.75,
    '4.3',
    'A fast-absorbing lotion with moringa seed oil and caffeine for firmer looking skin.',
  ),
  product('Bath Sponge', 2, 450, '4.0', 'A soft exfoliating sponge for daily use in the shower.'),
  product(
    'Charcoal Detox Shower Gel',
    2,
    4999.99,
    '4.2',
    'Activated charcoal and tea tree oil cleanse deeply and keep body acne away.',
  ),
  product(
    'Whipped Body Butter Vanilla Bean',
    2,
    9500,
    '4.7',
    'An airy body butter with a warm vanilla scent that melts into the skin.',
  ),
  product(
    'Chebe Hair Growth Butter',
    3,
    11000,
    '4.8',
    'Traditional chebe powder whipped into shea and mango butter to reduce breakage and retain length.',
  ),
  product(
    'Rosemary Mint Scalp Oil',
    3,
    6800,
    '4.6',
    'A stimulating scalp oil with rosemary, peppermint and castor oil for healthy growth.',
  ),
  product(
    'Sulphate-Free Moisturising Shampoo',
    3,
    7900,
    '4.5',
    'Cleanses natural and relaxed hair without stripping moisture.',
  ),
  product(
    'Deep Conditioning Hair Masque',
    3,
    8500,
    '4.7',
    'A rich masque with avocado oil and protein that restores softness to dry, coily hair.',
  ),
  product(
    'Edge Control Styling Gel',
    3,
    3200,
    '4.1',
    'Strong hold without flakes for sleek edges all day.',
  ),
  product(
    'Silk Satin Sleep Bonnet',
    3,
    2800,
    '4.4',
    'A double-layer satin bonnet that protects hair and keeps styles fresh overnight.',
    false,
  ),
  product(
    'Detangling Comb',
    3,
    650,
    '4.0',
    'A wide tooth comb that glides through wet hair without snagging.',
  ),
  product(
    'Matte Liquid Lipstick Lagos Red',
    4,
    5200,
    '4.6',
    'A bold, transfer-proof red that stays put from brunch to owambe.',
  ),
  product(
    'Full Coverage Foundation Deep Cocoa',
    4,
    15800,
    '4.5',
    'A long-wear foundation made for rich, deep skin tones with a natural matte finish.',
  ),
  product(
    'Setting Powder Translucent',
    4,
    9200,
    '4.4',
    'A finely milled powder that locks makeup in place and controls shine.',
    false,
  ),
  product(
    'Precision Brow Pencil Espresso',
    4,
    3500,
    '4.3',
    'An ultra-fine retractable pencil with a spoolie for natural looking brows.',
  ),
  product(
    'Volumising Mascara Jet Black',
    4,
    6300,
    '4.2',
    'Builds full, dramatic lashes without clumps.',
  ),
  product(
    'Makeup Brush Set 12 Pieces',
    4,
    24500,
    '4.8',
    'Twelve soft synthetic brushes for face and eyes in a travel case.',
  ),
  product(
    'Glow Highlighter Palette Gold',
    4,
    11250.25,
    '4.6',
    'Four golden highlighter shades that flatter every skin tone.',
  ),
  product(
    'Oud Royale Eau de Parfum 100ml',
    5,
    68000,
    '4.9',
    'A rich oriental fragrance of oud, saffron and rose for evening wear.',
    false,
  ),
  product(
    'Jasmine Nights Body Mist',
    5,
    8700,
    '4.3',
    'A light floral mist of jasmine and white musk.',
  ),
  product(
    'Sandalwood & Amber Perfume Oil',
    5,
    12500,
    '4.5',
    'A long-lasting alcohol-free perfume oil with warm sandalwood and amber.',
  ),
  product(
    'Citrus Bloom Eau de Toilette',
    5,
    39500,
    '4.4',
    'A fresh daytime scent of orange blossom, bergamot and neroli.',
  ),
  product(
    'Luxury Fragrance Gift Set',
    5,
    125000,
    '4.9',
    'Three full-size Velmora fragrances in a keepsake box, ready to gift.',
  ),
  product(
    'Collagen Beauty Drink Sachets',
    6,
    19800,
    '4.4',
    'Thirty sachets of marine collagen with vitamin C for skin, hair and nails.',
  ),
  product(
    'Biotin Hair Skin & Nails Gummies',
    6,
    13500,
    '4.3',
    'Tasty daily gummies with biotin and zinc.',
  ),
  product(
    'Rose Quartz Facial Roller',
    6,
    9900,
    '4.5',
    'A cooling roller that reduces puffiness and helps serums absorb.',
  ),
  product(
    'LED Light Therapy Face Mask',
    6,
    145000,
    '4.7',
    'A home-use LED mask with red and blue light modes for anti-ageing and acne care.',
    false,
  ),
  product(
    'Jade Gua Sha',
    6,
    5400,
    '4.4',
    'A smooth jade stone for facial massage and lymphatic drainage.',
  ),
  product(
    'Hibiscus Herbal Detox Tea',
    6,
    3600,
    '4.2',
    'Zobo-inspired caffeine-free tea with hibiscus, ginger and cloves.',
  ),
  product(
    'Ultrasonic Facial Cleansing Brush',
    6,
    32000,
    '4.6',
    'A waterproof sonic brush that cleanses six times better than hands alone.',
  ),
];

/**
 * Counted from 1 and as dependent on its order as PRODUCT_CATEGORIES. Both lists contain 'Hair
 * Care', at position 3 there and 2 here, so numbers must not be carried from one to the other. The
 * service_categories table also requires an image, which these plain names do not hold.
 */
export const SERVICE_CATEGORIES = [
  'Facials',
  'Hair Care',
  'Massage & Spa',
  'Nail Care',
  'Body Treatments',
  'Lashes & Brows',
] as const;

/**
 * Category comes before amount, and as both are numbers a swapped call still compiles; the foreign
 * key on services.category_id would then refuse something like 15000 as a category.
 */
function service(name: string, category: number, amount: number, description: string): ServiceSeed {
  return { name, category, amount, description };
}

/**
 * Durations, extras and session counts exist only inside the texts, not as separate values. The 60
 * minutes of the Swedish massage is part of its name, so changing it also changes the picture
 * name, swedish-relaxation-massage-60-minutes.png.
 */
export const SERVICES: ServiceSeed[] = [
  service(
    'Classic Deep Cleansing Facial',
    1,
    15000,
    'A 60-minute facial with double cleansing, steam, extractions, a soothing mask and a relaxing face massage.',
  ),
  service(
    'Hydrafacial Glow Treatment with LED Therapy',
    1,
    45000,
    'Deep cleansing, painless extractions and intense hydration followed by a 15-minute LED session for instant glow.',
  ),
  service(
    'Chemical Peel for Hyperpigmentation',
    1,
    35000,
    'A medical-grade peel chosen for your skin type that fades dark spots and acne marks. Includes aftercare kit.',
  ),
  service(
    'Acne Clearing Facial',
    1,
    20000,
    'A purifying facial with salicylic acid, high-frequency treatment and a calming clay mask.',
  ),
  service(
    'Microdermabrasion',
    1,
    25000,
    'Crystal-free exfoliation that smooths texture and brightens dull skin.',
  ),
  service(
    'Silk Press & Trim',
    2,
    18000,
    'A heat-protected silk press with a trim for healthy, bouncy natural hair.',
  ),
  service(
    'Knotless Braids Medium Length',
    2,
    35000,
    'Lightweight knotless braids to mid-back length. Hair extensions included.',
  ),
  service(
    'Scalp Detox Treatment',
    2,
    12000,
    'An exfoliating scalp treatment with steam and massage to remove build-up and soothe itching.',
  ),
  service(
    'Natural Hair Wash and Deep Conditioning Treatment',
    2,
    10000,
    'Cleansing, deep conditioning under steam and a blow-out or twist-out finish.',
  ),
  service(
    'Frontal Wig Installation',
    2,
    25000,
    'Customisation, bleaching of knots and a flawless glueless or glued installation.',
  ),
  service(
    'Swedish Relaxation Massage 60 Minutes',
    3,
    22000,
    'A full-body massage with long flowing strokes to melt stress away.',
  ),
  service(
    'Deep Tissue Massage',
    3,
    28000,
    'Firm pressure on deeper muscle layers to release knots and tension.',
  ),
  service(
    'Hot Stone Massage',
    3,
    30000,
    'Warm basalt stones and massage to relax muscles and improve circulation.',
  ),
  service(
    'Couples Spa Package with Sauna and Aromatherapy',
    3,
    85000,
    'Two side-by-side massages, sauna time, aromatherapy and mocktails for two.',
  ),
  service(
    'Foot Reflexology',
    3,
    9500,
    'Pressure-point massage of the feet to relax the whole body.',
  ),
  service('Classic Manicure', 4, 5000, 'Shaping, cuticle care, hand massage and polish.'),
  service(
    'Gel Pedicure',
    4,
    8500,
    'A soak, scrub, cuticle care and long-lasting gel polish on the toes.',
  ),
  service(
    'Acrylic Nail Extensions with Custom Art',
    4,
    15000,
    'Full set of acrylic extensions with hand-painted designs of your choice.',
  ),
  service(
    'Paraffin Hand Treatment',
    4,
    6000,
    'Warm paraffin wax that softens dry hands and cuticles.',
  ),
  service('Nail Repair', 4, 2500.5, 'Repair of one broken or lifted nail.'),
  service(
    'Full Body Scrub & Polish',
    5,
    20000,
    'An exfoliating scrub followed by a nourishing body butter massage.',
  ),
  service(
    'Body Contouring Cavitation Session',
    5,
    40000,
    'Non-invasive ultrasound cavitation for the tummy, arms or thighs.',
  ),
  service(
    'Laser Hair Removal Underarms',
    5,
    18000,
    'A quick laser session safe for dark skin. Six sessions recommended.',
  ),
  service(
    'Stretch Mark Reduction Therapy Session',
    5,
    32000,
    'Microneedling and serum infusion to soften stretch marks.',
  ),
  service(
    'Detox Body Wrap',
    5,
    24000,
    'A mineral-rich clay wrap that hydrates and firms the skin.',
  ),
  service(
    'Classic Lash Extensions',
    6,
    15000,
    'One extension per natural lash for a natural, mascara-like look.',
  ),
  service('Volume Lash Extensions', 6, 22000, 'Handmade fans for full, fluffy lashes.'),
  service(
    'Brow Lamination and Tint',
    6,
    12000,
    'Brushed-up, fuller brows with a tint to match your hair.',
  ),
  service(
    'Microblading Eyebrows with Touch-up Session',
    6,
    75000,
    'Semi-permanent hair-stroke brows, including a touch-up session after six weeks.',
  ),
  service('Lash Lift', 6, 10000, 'A keratin lash lift and tint that lasts up to eight weeks.'),
];

/**
 * File names are written out here and need not follow the headline: 'Bridal Glow' goes with
 * bridal-packages.png, where pictureName would give bridal-glow.png. The banners table has columns
 * for id and image alone, so headline and tagline have no place in a banner row.
 */
export const BANNERS = [
  { file: 'glow-week.png', headline: 'Glow Week', tagline: '20% off every facial until Saturday' },
  {
    file: 'bridal-packages.png',
    headline: 'Bridal Glow',
    tagline: 'Skin, lashes and nails for the bride and her party',
  },
  {
    file: 'refer-and-earn.png',
    headline: 'Refer & Earn',
    tagline: 'A cash reward when friends book with your code',
  },
] as const;

/**
 * The two fields match the NOT NULL columns name and text of the testimonials table, so an entry
 * needs both.
 */
export const TESTIMONIALS = [
  {
    name: 'Ngozi A.',
    text: 'The Hydrafacial at the Lekki branch was worth every kobo. My skin has never looked this even.',
  },
  {
    name: 'Bukola O.',
    text: 'I booked a home service pedicure through the app and the therapist arrived on time with everything she needed.',
  },
  {
    name: 'Emeka U.',
    text: 'Deep tissue massage after a long week in traffic. The staff are professional and the place is spotless.',
  },
  {
    name: 'Halima S.',
    text: 'My lashes lasted almost five weeks. Booking and paying from my wallet took less than a minute.',
  },
  {
    name: 'Tolu F.',
    text: 'The shea butter cream is the only thing that works for my dry skin during harmattan.',
  },
  {
    name: 'Ifeoma N.',
    text: 'Lovely team in Abuja. They explained every step of my chemical peel and checked on me afterwards.',
  },
] as const;

/** File name of a seed picture for an item name: lower-case words joined by hyphens. */
export function pictureName(name: string): string {
  // The order of the steps matters. Lower-casing comes first because the later pattern keeps just
  // a-z and 0-9 and would turn capitals into hyphens. The ampersand becomes a word before that
  // pattern can swallow it. Each run of other characters then shrinks to one hyphen, including the
  // doubled spaces around the new word, so 'Silk Press & Trim' ends as silk-press-and-trim. Last,
  // hyphens left at the ends by outer punctuation are cut.
  const slug = name
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // Names that differ only in case, spacing or punctuation share one file name. Accented letters
  // count as separators, so 'Crème' becomes cr-me.png, and an empty name gives just .png.
  return `${slug}.png`;
}

/**
 * The users table repeats this file name as a column default in the first migration, so changing
 * the constant alone leaves rows inserted without a picture on the old name. Editing that SQL does
 * not reach existing databases, since each migration runs once. An item named 'Default' would get
 * this same name from pictureName.
 */
export const DEFAULT_PICTURE = 'default.png';
